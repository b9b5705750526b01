import type { Store } from '../store/index.js';
import { isDiet } from './menu-dishes.js';
import { menuPdf } from './menu-pdf.js';

/**
 * A school's menu document by its exact name. The seeded menus get their PDF made on the first request
 * and kept with the menu; none for a name no menu has.
 */
export async function menuDocument(
  store: Store,
  schoolId: number,
  name: string,
): Promise<Buffer | undefined> {
  const menu = store.catering.menuByDocument(schoolId, name);
  if (!menu) return undefined;
  if (menu.document) return menu.document;
  if (!isDiet(menu.diet)) return undefined;
  const pdf = await menuPdf({
    schoolName: menu.school_name,
    title: menu.name,
    dateFrom: menu.date_from,
    dateTo: menu.date_to,
    diet: menu.diet,
    start: menu.id,
  });
  return store.catering.storeDocument(menu.id, pdf);
}

import { autologin } from './autologin.js';
import { deleteCateringCancellation } from './delete-catering-cancellation.js';
import { deleteEvent } from './delete-event.js';
import { fetchAvailableRecipients } from './fetch-available-recipients.js';
import { deleteImage } from './delete-image.js';
import { fetchCateringMenu } from './fetch-catering-menu.js';
import { fetchContactInfo } from './fetch-contact-info.js';
import { fetchEventsForParent } from './fetch-events-for-parent.js';
import { fetchEventsForTeacher } from './fetch-events-for-teacher.js';
import { fetchGaleriesListForParent } from './fetch-galeries-list-for-parent.js';
import { fetchGaleryImages } from './fetch-galery-images.js';
import { fetchHistoryCateringCancellation } from './fetch-history-catering-cancellation.js';
import { fetchMessagesForParent } from './fetch-messages-for-parent.js';
import { fetchMessagesForTeacher } from './fetch-messages-for-teacher.js';
import { fetchMessagesSent } from './fetch-messages-sent.js';
import { fetchMealsChildren } from './fetch-meals-children.js';
import { fetchMyChildMeals } from './fetch-my-child-meals.js';
import { getChilrenOfParent } from './get-chilren-of-parent.js';
import { getGroupsOfTeacher } from './get-groups-of-teacher.js';
import { login } from './login.js';
import { saveCateringCancellation } from './save-catering-cancellation.js';
import {
  saveChildInfo,
  saveChildMood,
  saveChildPoo,
  saveChildSleep,
  saveChildWee,
} from './save-child-activity.js';
import { saveChildMeal } from './save-child-meal.js';
import { saveEvent } from './save-event.js';
import { saveFcmDeviceToken } from './save-fcm-device-token.js';
import { saveMessage } from './save-message.js';
import { saveGallery } from './save-gallery.js';
import { setAsTitleImage } from './set-as-title-image.js';
import type { Command } from './types.js';
import { uploadImage } from './upload-image.js';

/** The school service's commands by their `todo` name. */
export const COMMANDS: ReadonlyMap<string, Command> = new Map<string, Command>([
  ['login', login],
  ['autologin', autologin],
  ['saveFCMDeviceToken', saveFcmDeviceToken],
  ['getChilrenOfParent', getChilrenOfParent],
  ['getGroupsOfTeacher', getGroupsOfTeacher],
  ['fetchEventsForParent', fetchEventsForParent],
  ['fetchEventsForTeacher', fetchEventsForTeacher],
  ['saveEvent', saveEvent],
  ['deleteEvent', deleteEvent],
  ['fetchContactInfo', fetchContactInfo],
  ['fetchCateringMenu', fetchCateringMenu],
  ['saveCateringCancellation', saveCateringCancellation],
  ['fetchHistoryCateringCancellation', fetchHistoryCateringCancellation],
  ['deleteCateringCancellation', deleteCateringCancellation],
  ['fetchMessagesForParent', fetchMessagesForParent],
  ['fetchMessagesForTeacher', fetchMessagesForTeacher],
  ['fetchMessagesSent', fetchMessagesSent],
  ['fetchAvailableRecipients', fetchAvailableRecipients],
  ['saveMessage', saveMessage],
  ['fetchGaleriesListForParent', fetchGaleriesListForParent],
  ['fetchGaleryImages', fetchGaleryImages],
  ['saveGallery', saveGallery],
  ['uploadImage', uploadImage],
  ['deleteImage', deleteImage],
  ['setAsTitleImage', setAsTitleImage],
  ['fetchMyChildMeals', fetchMyChildMeals],
  ['fetchMealsChildren', fetchMealsChildren],
  ['saveChildMeal', saveChildMeal],
  ['saveChildSleep', saveChildSleep],
  ['saveChildMood', saveChildMood],
  ['saveChildPoo', saveChildPoo],
  ['saveChildWee', saveChildWee],
  ['saveChildInfo', saveChildInfo],
]);

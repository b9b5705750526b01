import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { DRAWN_WHOLE, ScrollList } from './scroll-list';

const entries = (count: number) => Array.from({ length: count }, (_, index) => `entry-${index}`);
const drawn = (markup: string) => markup.match(/entry-\d+/g) ?? [];

describe('ScrollList', () => {
  it.each([
    ['no entries', 0],
    ['one entry', 1],
    ['as many as are drawn whole', DRAWN_WHOLE],
  ])('with %s draws them all in order, before the scroll element is known', (_what, count) => {
    const markup = renderToStaticMarkup(
      <ScrollList
        scrollParent={undefined}
        data={entries(count)}
        itemContent={(_i, entry) => <p>{entry}</p>}
      />,
    );
    expect(drawn(markup)).toEqual(entries(count));
  });

  it('leaves a longer list to render its entries as they scroll into view', () => {
    const markup = renderToStaticMarkup(
      <ScrollList
        scrollParent={undefined}
        data={entries(DRAWN_WHOLE + 1)}
        itemContent={(_i, entry) => <p>{entry}</p>}
      />,
    );
    expect(drawn(markup)).toEqual([]);
  });
});

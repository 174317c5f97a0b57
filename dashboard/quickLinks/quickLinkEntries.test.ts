/*
 * Checks that splitLabel breaks after the first word, swallows doubled spaces and gives an empty
 * second part for one word.
 */
import { splitLabel } from './quickLinkEntries';

describe('splitLabel', () => {
  it.each([
    ['بسته ویژه شما', 'بسته', 'ویژه شما'],
    ['دعوت', 'دعوت', ''],
    ['تعرفه  خدمات', 'تعرفه', 'خدمات'],
  ])('%p draws %p over %p', (label, first, second) => {
    expect(splitLabel(label)).toEqual({ first, second });
  });
});

/*
 * Feeds goodPictures well-formed, missing and malformed picture fields and expects a plain list
 * each time, never an exception.
 */
import { Good } from '@/model/Good';
import { goodPictures } from './goodPictures';

/**
 * Sets the raw field directly on a new Good, so each case controls the exact text that gets
 * parsed.
 */
const withPicture = (picture: string | undefined) => Object.assign(new Good(), { picture });

describe('goodPictures', () => {
  it.each([
    ['two addresses', '["http://h/a.jpg","http://h/b.jpg"]', ['http://h/a.jpg', 'http://h/b.jpg']],
    ['an empty array', '[]', []],
    ['no field', undefined, []],
    ['text that is not JSON', 'http://h/a.jpg', []],
    ['a JSON object', '{"a":"http://h/a.jpg"}', []],
    ['a JSON string', '"http://h/a.jpg"', []],
    ['elements that are not addresses', '[null, 3, "", "http://h/a.jpg"]', ['http://h/a.jpg']],
  ])('reads %s', (_case, picture, expected) => {
    expect(goodPictures(withPicture(picture))).toEqual(expected);
  });
});

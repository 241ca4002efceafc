/*
 * Checks that an id placed in the delete path can neither leave its segment nor vanish from it.
 */
import { Endpoints } from './endpoints';

const base = 'https://api.example.org';
const familyPrefix = '/own-profile/relatives/alter/delete-family-member/';

describe('path parameters', () => {
  it.each(['m-1', 'a/b', '..', '.', '...', '../../own-profile', 'a?b#c', '%2E%2E'])(
    'the family member id %p stays one segment of the delete path',
    (id) => {
      // The URL parser resolves dot segments, so an unescaped ".." would give
      // "/own-profile/relatives/alter/" and fail the prefix check.
      const { pathname } = new URL(`${base}${Endpoints.deleteFamilyMember(id)}`);
      expect(pathname.startsWith(familyPrefix)).toBe(true);
      const rest = pathname.slice(familyPrefix.length);
      expect(rest).not.toBe('');
      expect(rest).not.toContain('/');
    },
  );

  it.each([
    ['m-1', 'm-1'],
    ['a/b', 'a%2Fb'],
    ['v1.2', 'v1.2'],
  ])('an ordinary id %p is sent as %p', (id, sent) => {
    expect(Endpoints.deleteFamilyMember(id)).toBe(`${familyPrefix}${sent}`);
  });
});

/*
 * Checks that, without a session, member pages lead to the welcome screen while open pages and "/"
 * keep their address.
 */
import { signedOutPath } from './web_paths';

describe('an address without a session', () => {
  it.each([
    ['/home_view?tab=4', '/welcome_view'],
    ['/user_informations_view', '/welcome_view'],
    ['/notifications_view', '/welcome_view'],
    ['/welcome_view', '/welcome_view'],
    ['/privacy_policy', '/privacy_policy'],
    ['/', '/'],
  ])('%s opens %s', (path, opened) => {
    expect(signedOutPath(path)).toBe(opened);
  });
});

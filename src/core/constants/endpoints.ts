/**
 * A path parameter as exactly one segment, whatever it holds. encodeURIComponent leaves "." alone,
 * and URL parsers resolve "." and ".." (even written "%2E%2E") as steps up the path, so an id made
 * only of dots would name another endpoint: its dots are encoded twice, which no parser resolves,
 * and the server looks up an id that no record has. An empty one stays empty (the device token's
 * delete without an id ends the session on the server).
 */
export function segment(value: string): string {
  if (/^\.+$/.test(value)) return value.replace(/\./g, '%252E');
  return encodeURIComponent(value);
}

/** Every backend path, relative to the base address. */
export const Endpoints = {
  // Sign-in: these never carry the session tokens.
  sendOtp: '/auth/api/send-otp',
  validateOtp: '/auth/api/validate-otp',
  signUp: '/auth/api/sign-up',
  authWithGoogle: '/auth/social/auth-with-google',
  authWithApple: '/auth/social/auth-with-apple',
  authWithAppleQuery: { platform: 'android' },

  // Push registration.
  createDeviceToken: '/auth/token/create-device-token',
  changeDeviceToken: '/auth/token/change-device-token',
  deleteDeviceToken: (tokenId: string) => `/auth/token/delete-device-token/${segment(tokenId)}`,

  // Own profile.
  getUsername: '/own-profile/receive/get-individual-informations?name=true&surname=true',
  getIndividualInformations: '/own-profile/receive/get-individual-informations',
  individualInformationsQuery: {
    name: true,
    surname: true,
    email: true,
    phone_number: true,
    identity: true,
    birth_date: true,
    birth_location: true,
    health_note: true,
    age: true,
    height: true,
    weight: true,
    blood_group: true,
    address_informations: true,
  },
  updateIndividualInformations: '/own-profile/alter/update-individual-informations',
  sendUpdateOtp: '/own-profile/alter/send-update-otp',
  updateSecretInformations: '/own-profile/alter/update-secret-informations',
  deleteAccountPermanently: '/own-profile/account/settings/alter/delete-account-permanently',
  getNotificationPreferences: '/own-profile/account/settings/receive/get-notification-preferences',
  changeNotificationPreferences: '/own-profile/account/settings/alter/change-notification-preferences',
  getNotifications: '/own-profile/account/transmission/get-notifications',

  // Family members.
  getFamilyMembers: '/own-profile/relatives/receive/get-family-members',
  createFamilyMember: '/own-profile/relatives/alter/create-family-member',
  updateFamilyMember: '/own-profile/relatives/alter/update-family-member',
  deleteFamilyMember: (id: string) => `/own-profile/relatives/alter/delete-family-member/${segment(id)}`,

  // Emergency.
  createNewDemand: '/emergency/alter/create-new-demand',
  // Our own addition; a backend without it answers 404 or 405.
  declareSafe: '/emergency/alter/declare-safe',
  getDemandDetails: (demandId: string) => `/emergency/receive/get-demand-details/${segment(demandId)}`,

  // Earthquakes.
  getLastEarthquakes: '/signal/earthquake/get-last-earthquakes-sorted-newest',
  getEarthquakeNotificationPreferences: '/signal/alter/get-earthquake-notification-preferences',
  changeEarthquakeNotificationPreferences: '/signal/alter/change-earthquake-notification-preferences',

  // Content.
  getAllBlogsPreview: '/content/blog/receive/get-all-blogs-preview',
  getBlogDetails: (id: string) => `/content/blog/receive/get-blog-details/${segment(id)}`,
  searchInBlogs: (text: string) => `/content/blog/receive/search-in-blogs/${segment(text)}`,
  getAllFaqs: '/content/faq/get-all-faqs',
} as const;

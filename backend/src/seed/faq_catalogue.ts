/** The questions, in the order they are shown. */
export const faqCatalogue: [string, string][] = [
  [
    'What happens when I raise an emergency call?',
    'The application sends your position to the service, which tells the family members you have added at once: they get a notification and can open your position and a route to you.',
  ],
  [
    'Who receives my emergency calls?',
    'The family members in your list who are members of the service themselves. Add them with the phone number they use to sign in.',
  ],
  [
    'Why does the application need my location?',
    'To send your position with an emergency call and to show how far an earthquake was from you. It is read while you use these screens.',
  ],
  [
    'How do I choose which earthquakes alert me?',
    'Open your profile, then the earthquake notifications, and choose the smallest magnitude and the province (or the whole country).',
  ],
  [
    'I did not receive the SMS code. What can I do?',
    'Wait until the countdown ends and ask for a new code. Every code you received in the same attempt is accepted.',
  ],
  [
    'How do I change my phone number or e-mail address?',
    'In your personal information, choose the item and enter the new value. A code is sent to your current phone number to confirm the change.',
  ],
  [
    'Can I delete my account?',
    'Yes. In your personal information choose to delete the account. All your data, family members and notifications are removed and you are signed out.',
  ],
];

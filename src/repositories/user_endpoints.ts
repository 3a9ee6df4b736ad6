const users = 'users';

/** Paths of the user's own resource; the badge, profile and result paths carry the language. */
export const UserEndpoints = {
  getUser: `/api/${users}`,
  userEdit: `/api/${users}`,
  points: `/api/${users}/points`,
  checkUsername: `/api/${users}/check-username`,
  saveNotificationToken: `/api/${users}/save-notification-token`,
  tutorialSeen: `/api/${users}/tutorial-seen`,
  evaluation: `/api/${users}/evaluation`,
  badges: (lang: string) => `/api/${lang}/${users}/badges`,
  profile: (lang: string) => `/api/${lang}/${users}/profile`,
  evaluationResult: (lang: string) => `/api/${lang}/${users}/evaluation/result`,
} as const;

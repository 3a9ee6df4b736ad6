/** Every key the app keeps in the preference store. */
export const PrefKeys = {
  hasRunBefore: 'has_run_before',
  secureCode: 'secure_code',
  persistentLocale: 'persistentLocale',
  signInEmail: 'sign_in_email',
  healthAccess: 'health_access',
  lastNewsTime: 'last_news_time',
  updatePromptShownAt: 'update_prompt_shown_at',
  updatePromptIgnoredVersion: 'update_prompt_ignored_version',
} as const;

/*
 * Sends the user's analytics identity first, then describes the user through the manager. Some
 * values go out as people properties only, while others are also registered as super properties.
 * Empty or absent optional texts are left out rather than cleared, whereas missing totals and
 * points count as 0.
 */
import type { User } from '../models/user/user';
import type { MixpanelManager } from './mixpanel_manager';

/** The analytics identity and properties of a loaded user, in the order the client expects them. */
export function setMixpanelProperties(
  manager: MixpanelManager,
  user: User,
  deviceInfo: Readonly<Record<string, string>>,
  applicationId: string,
): void {
  // Takes the last part between dots: 'com.example.fit' with user 42 identifies as 'fit_42', and
  // an id without dots is used whole.
  const appSegment = applicationId.split('.').pop() ?? applicationId;
  manager.identify(`${appSegment}_${user.id}`);

  const totals = {
    total_challenges_completed: user.totalChallengesCompleted ?? 0,
    total_routines_completed: user.totalRoutinesCompleted ?? 0,
    total_exercises_completed: user.totalExercisesCompleted ?? 0,
  };
  manager.setUserProperties('onboarding_completed', user.onboardingCompleted);
  manager.setUserProperties('total_points_received', user.points ?? 0);
  for (const [name, value] of Object.entries(totals)) manager.setUserProperties(name, value);

  if (user.username) manager.setUserProperties('$name', user.username);
  const both = (name: string, value: string | readonly string[]) => {
    manager.setUserProperties(name, value);
    manager.registerSuperProperties({ [name]: value });
  };
  if (user.company) both('company', user.company);
  if (user.userTags && user.userTags.length > 0) both('user_tags', user.userTags);
  const department = user.department?.title;
  if (department) both('company_department', department);
  // Only absence is tested for the two device values, so an empty text is still sent, unlike an
  // empty company.
  const version = deviceInfo['X-Version'];
  if (version !== undefined) both('app_version', version);
  const language = deviceInfo['X-Language'];
  if (language !== undefined) both('app_language', language);

  manager.setUserProperties('app_id', applicationId);
  manager.registerSuperProperties({ app_id: applicationId, ...totals });
}

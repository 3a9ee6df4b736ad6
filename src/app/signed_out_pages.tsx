import { LoginFlow } from '../views/login/login_flow';
import { LoginPage } from '../views/login/login_page';

export { OnboardingPage } from '../views/onboarding/onboarding_page';
export { WaitingRoomPage } from '../views/waiting_room/waiting_room_page';

/** The sign-in flow in its page, the root page of a signed-out session. */
export function SignedOutPage() {
  return (
    <LoginPage>
      <LoginFlow />
    </LoginPage>
  );
}

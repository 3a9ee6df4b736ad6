import { createContext, useContext } from 'react';

import type { FlowController } from '../../states/login/flow_controller';
import type { LoginFlowState } from '../../states/login/login_flow_state';

/** The running sign-in flow, for the step pages to pass on or to move themselves. */
export const LoginFlowContext = createContext<FlowController<LoginFlowState> | null>(null);

export function useLoginFlowController(): FlowController<LoginFlowState> {
  const controller = useContext(LoginFlowContext);
  if (controller === null) throw new Error('A sign-in step is shown outside the sign-in flow.');
  return controller;
}

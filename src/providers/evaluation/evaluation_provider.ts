import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import { EvaluationDataState } from '../../models/evaluation/evaluation_data_state';
import type { EvaluationNotifierInitial } from '../../models/evaluation/evaluation_notifier_initial';
import { EvaluationNotifier } from '../../states/evaluation_notifier';
import { storeProvider } from '../store_provider';

/** One evaluation's state and the notifier that changes it. */
export interface EvaluationEntry {
  readonly state: Atom<EvaluationDataState>;
  readonly notifier: Atom<EvaluationNotifier>;
}

const entries = new Map<string, EvaluationEntry>();

function entryName(key: EvaluationNotifierInitial): string {
  return JSON.stringify([key.userChallengeId, key.questionnaireKey]);
}

function createEntry(name: string, key: EvaluationNotifierInitial): EvaluationEntry {
  const state: PrimitiveAtom<EvaluationDataState> = atom(
    new EvaluationDataState({
      userChallengeId: key.userChallengeId,
      questionnaireKey: key.questionnaireKey,
    }),
  );
  const entry: EvaluationEntry = {
    state,
    notifier: atom((get) => new EvaluationNotifier(get(storeProvider), state)),
  };
  // Dropped once nothing watches it any more, so a sheet opened later starts afresh.
  state.onMount = () => () => {
    if (entries.get(name) === entry) entries.delete(name);
  };
  return entry;
}

/**
 * The evaluation of one routine run and questionnaire. Equal keys share one entry while a view
 * watches it; the entry ends when the last such view (the evaluation sheet) goes.
 */
export function evaluationProvider(key: EvaluationNotifierInitial): EvaluationEntry {
  const name = entryName(key);
  let entry = entries.get(name);
  if (entry === undefined) {
    entry = createEntry(name, key);
    entries.set(name, entry);
  }
  return entry;
}

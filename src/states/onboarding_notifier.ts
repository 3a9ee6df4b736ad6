import { atom, type PrimitiveAtom } from 'jotai';

import type { Department } from '../models/company/department';
import { OnboardingDataState } from '../models/onboarding/onboarding_data_state';
import type { AnswerModel } from '../models/questionnaire/answer_model';
import type { QuestionModel } from '../models/questionnaire/question_model';
import type { Settings } from '../models/settings/settings';
import { AppStatus } from '../models/states/app_status';
import { AsyncValue } from '../models/states/async_value';
import { reportError } from '../platform/crash_reporter/report_error';
import { ApiError } from '../providers/api_error';
import { authProvider } from '../providers/auth_provider';
import { companyRepositoryProvider } from '../providers/company_repository_provider';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { localeProvider } from '../providers/locale_provider';
import { questionRepositoryProvider } from '../providers/question_repository_provider';
import type { Store } from '../providers/store_provider';
import { userRepositoryProvider } from '../providers/user_repository_provider';
import { AppToast } from '../utils/app_toast';

type Patch = Parameters<OnboardingDataState['copyWith']>[0];
type Status = 'checkUsernameStatus' | 'saveUserStatus';

/**
 * What the first-run questionnaire loads and collects: the questions reached, the chosen answers,
 * the department and the user name; it checks the name and saves the user. One notifier serves one
 * settings value and one sign-in: the provider makes a new one when either changes.
 */
export class OnboardingNotifier {
  private static made = 0;
  /** Tells notifiers apart, so a view can start afresh with a new one. */
  readonly serial = ++OnboardingNotifier.made;
  /** Each notifier has its own state: a replaced one's late replies reach nobody. */
  readonly stateAtom: PrimitiveAtom<OnboardingDataState> = atom(new OnboardingDataState({}));

  constructor(
    private readonly store: Store,
    /** The settings value the provider made this notifier for; null while there is none. */
    private readonly settings: Settings | null,
    /** Tells whether this notifier is still the provider's current one. */
    private readonly isCurrent: (notifier: OnboardingNotifier) => boolean = () => true,
  ) {
    // Not in the constructor's own turn: the store is being read when a notifier is made.
    void Promise.resolve().then(() => this.loadQuestions());
  }

  get state(): OnboardingDataState {
    return this.store.get(this.stateAtom);
  }

  private patch(patch: Patch): void {
    this.store.set(this.stateAtom, this.state.copyWith(patch));
  }

  /** Loads the questionnaire, the departments when the company uses them, and the user's name. */
  async loadQuestions(): Promise<void> {
    this.patch({ questionsStatus: AsyncValue.loading() });
    const questionRepository = this.store.get(questionRepositoryProvider);
    const companyRepository = this.store.get(companyRepositoryProvider);
    const session = this.store.get(authProvider).user;
    const settings = this.settings;
    // Stays loading: the notifier made for the arriving settings loads them.
    if (settings === null) return;
    try {
      const questionnaire = await questionRepository.getQuestionnaire();
      let departments: Department[] = [];
      if (settings.withDepartments) {
        try {
          departments = await companyRepository.listDepartments();
        } catch (error) {
          await this.report(error);
        }
      }
      const user = session.kind === 'data' ? session.value : null;
      this.patch({
        questionsStatus: AsyncValue.data(true),
        questions: [questionnaire.firstQuestion],
        departments,
        questionnaire,
        username: user?.username ?? '',
      });
    } catch (error) {
      const code = await this.toastOrReport(error);
      this.patch({ questionsStatus: AsyncValue.error(error), questions: [], errorMessage: code });
    }
  }

  addAnswers(answers: readonly AnswerModel[], nextQuestion: QuestionModel | null = null): void {
    const { answerIds, questions } = this.state;
    this.patch({
      answerIds: [...answerIds, ...answers.map((answer) => answer.id)],
      questions: nextQuestion === null ? questions : [...questions, nextQuestion],
    });
  }

  departmentChanged(id: number): void {
    this.patch({ departmentId: id });
  }

  usernameChanged(text: string): void {
    this.patch({ username: text });
  }

  /** Asks the backend whether the name may be taken; an empty name asks nothing. */
  async checkUsername(): Promise<void> {
    this.patch({ checkUsernameStatus: AsyncValue.loading() });
    const { username } = this.state;
    if (username === '') {
      this.patch({ checkUsernameStatus: AsyncValue.data(false) });
      return;
    }
    try {
      await this.store.get(userRepositoryProvider).checkUsername(username);
      this.patch({ checkUsernameStatus: AsyncValue.data(true) });
    } catch (error) {
      await this.fail('checkUsernameStatus', error);
    }
  }

  /** Saves name, answers and department; the session then leaves the onboarding. */
  async saveUser(): Promise<void> {
    this.patch({ saveUserStatus: AsyncValue.loading() });
    // Taken now: should the sign-in change meanwhile, the reply goes to the session it was meant for.
    const session = this.store.get(authProvider.notifier);
    const { username, answerIds, departmentId } = this.state;
    try {
      const user = await this.store
        .get(userRepositoryProvider)
        .saveUser(username, answerIds, departmentId);
      // Not awaited: the new root page comes first, the user a moment later with its analytics.
      void session.setUser(user);
      const active = user.secureCode === null || user.secureCode.tokenIsActive;
      session.setStatus(active ? AppStatus.authenticated : AppStatus.waitingRoom);
      this.patch({ saveUserStatus: AsyncValue.data(true) });
    } catch (error) {
      await this.fail('saveUserStatus', error);
    }
  }

  private async fail(status: Status, error: unknown): Promise<void> {
    const code = await this.toastOrReport(error);
    this.patch({ [status]: AsyncValue.error(error), errorMessage: code });
  }

  /** A backend refusal is toasted, anything else reported; gives the error key either way. */
  private async toastOrReport(error: unknown): Promise<string> {
    if (error instanceof ApiError) {
      if (this.isCurrent(this)) {
        await AppToast.showError(error.errorCode, this.store.get(localeProvider).languageCode);
      }
      return error.errorCode;
    }
    await this.report(error);
    return 'error_general';
  }

  private report(error: unknown): Promise<void> {
    return reportError(this.store.get(crashReporterProvider), error);
  }
}

export { FormzInput, FormzSubmissionStatus, type ValidationError } from './formz_input';
export {
  Email,
  EmailValidationError,
  Phone,
  PhoneValidationError,
  Pin,
  PinValidationError,
  SecureCode,
  SecureCodeValidationError,
} from './inputs';

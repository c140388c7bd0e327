import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { Cubit } from '../../core/state/cubit';
import { UserType } from '../user/user-type';

/** Steps of each profile type; the stepper's table of step views has the same lengths. */
export function stepsOf(type: UserType): number {
  return type === UserType.company ? 3 : 2;
}

/** The sign-up as a whole: the profile type and the two consents of the last step. */
export class SignupState {
  readonly steps: number;

  constructor(
    readonly userType: UserType = UserType.ownerDriver,
    readonly acceptedTerms = false,
    readonly acceptedDataTreatment = false,
  ) {
    this.steps = stepsOf(userType);
  }

  copyWith(changes: { acceptedDataTreatment?: boolean; acceptedTerms?: boolean; userType?: UserType }): SignupState {
    return new SignupState(
      changes.userType ?? this.userType,
      changes.acceptedTerms ?? this.acceptedTerms,
      changes.acceptedDataTreatment ?? this.acceptedDataTreatment,
    );
  }
}

export class SignupCubit extends Cubit<SignupState> {
  constructor(private readonly otherFunctions: OtherFunctionsRepository) {
    super(new SignupState());
  }

  modifyUserType(userType: UserType): void {
    this.emit(this.state.copyWith({ userType }));
  }

  modifyAcceptedTerms(acceptedTerms: boolean): void {
    this.emit(this.state.copyWith({ acceptedTerms }));
  }

  modifyAcceptedDataTreatment(acceptedDataTreatment: boolean): void {
    this.emit(this.state.copyWith({ acceptedDataTreatment }));
  }

  /** PUT of the acceptance; a failure goes to the caller. */
  acceptTermsAndConditionsUser(): Promise<void> {
    return this.otherFunctions.acceptTermsConditions();
  }
}

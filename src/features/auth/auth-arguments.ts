import { routeKind } from '../../core/navigation/route-kind';
import type { AuthType } from './auth-types';

/** The argument of the advice screen and the sign-up screen (Bundle key "signupArgs"). */
export class SignUpArguments {
  get [routeKind](): 'SignUpArguments' {
    return 'SignUpArguments';
  }

  constructor(
    readonly authType: AuthType,
    /** The e-mail address or cell-phone number of the temporary registration. */
    readonly key: string,
  ) {}
}

/** The argument of the code screen (Bundle key "secondScreenArguments"). */
export class SecondCodeArguments {
  get [routeKind](): 'SecondCodeArguments' {
    return 'SecondCodeArguments';
  }

  constructor(
    readonly key: string,
    /** Yes: ask for a new code as soon as the screen opens (the sign-in of an unverified account). */
    readonly resend: boolean,
  ) {}
}

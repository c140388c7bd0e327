import { TextFormReader } from '../../commons/services/text-form-reader';
import { UserModel } from './user-model';
import { WarningTypes } from './warning-types';

/** The signed-in user with its incomplete-registration warnings, in the server's order. */
export class GetUserResponse {
  constructor(
    readonly user: UserModel,
    readonly warnings: readonly WarningTypes[] = [],
  ) {}

  /** The answer must be an object whose "user" is one; missing or null "warnings" give none. */
  static fromMap(answer: unknown): GetUserResponse {
    const json = TextFormReader.of(answer);
    const warnings = json.list('warnings').map((code) => WarningTypes.fromCode(code));
    return new GetUserResponse(UserModel.fromMap(json.object('user')), warnings);
  }
}

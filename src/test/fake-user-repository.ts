/*
 * Replaces the user repository in tests with one that logs requests instead of sending them. Each
 * operation hands its name and arguments to one private helper, which stores them in call order
 * and returns whatever the current `answer` gives.
 */
import type { DashboardModel } from '../features/user/dashboard-model';
import type { GetUserResponse } from '../features/user/get-user-response';
import { UserRepository } from '../features/user/user-repository';

type Call = [operation: string, ...args: unknown[]];

/** Records every call; each operation answers what `answer` gives (a value, a failure or a promise). */
export class FakeUserRepository extends UserRepository {
  readonly calls: Call[] = [];
  answer: () => Promise<unknown> = async () => undefined;

  /**
   * `T` is asserted, not checked: unless a test sets `answer`, `getUserData` resolves to
   * undefined. A single `answer` serves all operations, so change it between calls that need
   * different results.
   */
  private run<T>(call: Call): Promise<T> {
    this.calls.push(call);
    return this.answer() as Promise<T>;
  }

  getUserData() {
    return this.run<GetUserResponse>(['getUserData']);
  }
  getDashboardData() {
    return this.run<DashboardModel>(['getDashboardData']);
  }
  updateUserData(name: string, lastNames: string, phoneNumber: string) {
    return this.run<void>(['updateUserData', name, lastNames, phoneNumber]);
  }
  updateIdentityDocumentPhotos(frontUrl: string, backUrl: string) {
    return this.run<void>(['updateIdentityDocumentPhotos', frontUrl, backUrl]);
  }
  updateProfilePhoto(photoUrl: string) {
    return this.run<void>(['updateProfilePhoto', photoUrl]);
  }
  disableAccount(password: string) {
    return this.run<void>(['disableAccount', password]);
  }
}

import { userFacing } from '../../core/errors/mirvo-exception';
import { noPushToken, type AuthRepository, type PushTokenReader } from '../auth/auth-repository';

/** The server side of signing out; the screen clears the session and leaves once it is done. */
export class LogoutStore {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly pushToken: PushTokenReader = noPushToken,
  ) {}

  /** Completes once the server accepted; fails with a `MirvoException` only. */
  async logout(): Promise<void> {
    try {
      await this.authRepository.logout((await this.pushToken()) ?? '');
    } catch (error) {
      throw userFacing(error);
    }
  }
}

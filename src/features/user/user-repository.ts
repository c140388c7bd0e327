/*
 * Sends the account requests of the signed-in user and turns the two reads into models. Each
 * method hands its HTTP call to withErrorMapping, so a refusal by the server rejects with a mapped
 * kind before any parsing starts. The reads then build their model from the answer's body, while
 * the updates discard it and resolve with nothing. No state is kept between calls apart from the
 * injected client.
 */
import { TextFormReader } from '../../commons/services/text-form-reader';
import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import type { HttpClient } from '../../core/http/http-client';
import { DashboardModel } from './dashboard-model';
import { GetUserResponse } from './get-user-response';

/**
 * The exact paths matter, including the closing slash of the dashboard one; the request tests
 * compare them character by character.
 */
export const UserEndpoints = {
  getUserData: '/api/users/get-user-data',
  getDashboardData: '/api/dashboard/',
  updateUserData: '/api/users/update-user-data',
  updateIdentityDocumentPhotos: '/api/users/update-identity-document-photos',
  updateProfilePhoto: '/api/users/update-user-photo',
  disableAccount: '/api/users/disable-account',
} as const;

/**
 * The signed-in carrier's own account. Server refusals fail with their mapped kind; the account
 * refusals (blocked user, role not admitted) arrive already shown by the error mapping.
 */
export abstract class UserRepository {
  abstract getUserData(): Promise<GetUserResponse>;
  abstract getDashboardData(): Promise<DashboardModel>;
  abstract updateUserData(name: string, lastNames: string, phoneNumber: string): Promise<void>;
  /**
   * Takes addresses and not files, so both photos must already be uploaded when this is called.
   */
  abstract updateIdentityDocumentPhotos(frontUrl: string, backUrl: string): Promise<void>;
  abstract updateProfilePhoto(photoUrl: string): Promise<void>;
  abstract disableAccount(password: string): Promise<void>;
}

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  override async getUserData(): Promise<GetUserResponse> {
    // The request is passed as a function so that it starts inside the mapping. Parsing stays
    // outside it, and an answer without `user` therefore rejects with the read error itself.
    const { data } = await withErrorMapping(() => this.client.get(UserEndpoints.getUserData));
    return GetUserResponse.fromMap(data);
  }

  override async getDashboardData(): Promise<DashboardModel> {
    const { data } = await withErrorMapping(() => this.client.get(UserEndpoints.getDashboardData));
    // The first `data` is the HTTP body, the second a key within it. An answer of {} fails here
    // with a read error naming 'data'.
    return DashboardModel.fromMap(TextFormReader.of(data).object('data'));
  }

  override async updateUserData(name: string, lastNames: string, phoneNumber: string): Promise<void> {
    // Awaiting without returning makes any 200 with a JSON or empty body count as done.
    await withErrorMapping(() =>
      this.client.put(UserEndpoints.updateUserData, { name, last_names: lastNames, phone_number: phoneNumber }),
    );
  }

  override async updateIdentityDocumentPhotos(frontUrl: string, backUrl: string): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(UserEndpoints.updateIdentityDocumentPhotos, {
        identity_document_front_photo: frontUrl,
        identity_document_back_photo: backUrl,
      }),
    );
  }

  override async updateProfilePhoto(photoUrl: string): Promise<void> {
    await withErrorMapping(() => this.client.put(UserEndpoints.updateProfilePhoto, { user_photo_url: photoUrl }));
  }

  override async disableAccount(password: string): Promise<void> {
    await withErrorMapping(() => this.client.put(UserEndpoints.disableAccount, { password }));
  }
}

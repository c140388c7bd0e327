import { action, makeObservable, observableRef } from 'mobx';
import { UploadSlots } from '../../../commons/media/upload-slots';
import type { OtherFunctionsRepository } from '../../../core/common/other-functions-repository';
import { MirvoException, wasShown } from '../../../core/errors/mirvo-exception';
import type { FutureListener } from '../../../core/state/listeners';
import type { LocalFile } from '../../../platform/files';
import { ServiceStage } from '../service-enums';
import type { ServiceModel } from '../service-model';
import type { ServicesRepository } from '../services-repository';

const PHOTO_UPLOAD_FAILED = 'Error al subir la foto';

/** The pick-up and delivery proof of a followed service: the photo picked for each stage, and its sending. */
export class FollowProof {
  /** The proof photo picked for each stage, by its wire name. */
  photos: ReadonlyMap<string, LocalFile> = new Map();
  /** The photos' uploads, by stage. */
  private readonly slots: UploadSlots<string, LocalFile>;

  constructor(
    private readonly servicesRepository: ServicesRepository,
    otherFunctionsRepository: OtherFunctionsRepository,
    /** Runs once a proof is sent. */
    private readonly onSent: () => void,
  ) {
    makeObservable<FollowProof, 'setPhoto'>(this, { photos: observableRef, setPhoto: action });
    this.slots = new UploadSlots(
      ServiceStage.values.map((stage) => stage.stage),
      (file) => otherFunctionsRepository.uploadFile(file),
      { get: (stage) => this.photos.get(stage), set: (stage, file) => this.setPhoto(stage, file) },
    );
  }

  photoOf(stage: ServiceStage): LocalFile | undefined {
    return this.photos.get(stage.stage);
  }

  /** Keeps (or, with nothing, forgets) the stage's photo. */
  choose(stage: ServiceStage, file: LocalFile | undefined): void {
    this.slots.choose(stage.stage, file);
  }

  private setPhoto(stage: string, file: LocalFile | undefined): void {
    if (file === undefined && !this.photos.has(stage)) return;
    const photos = new Map(this.photos);
    if (file) photos.set(stage, file);
    else photos.delete(stage);
    this.photos = photos;
  }

  /**
   * Sends the stage's proof: the picked photo once uploaded, else the one already stored, else
   * none. A failed upload sends nothing; a picked photo uploaded before is not sent again. Once
   * sent, the picked photo is forgotten.
   */
  async send(photoUrl: string | undefined, listener: FutureListener<boolean>, service: ServiceModel, stage: ServiceStage): Promise<void> {
    listener.onLoading?.(true);
    let photos: string[];
    if (this.slots.file(stage.stage)) {
      try {
        await this.slots.upload([stage.stage]);
        photos = [this.slots.url(stage.stage) ?? ''];
      } catch (error) {
        console.debug('Error uploading the proof photo: ', String(error));
        listener.onLoading?.(false);
        listener.onError(new MirvoException(PHOTO_UPLOAD_FAILED));
        return;
      }
    } else {
      // No photo at all still sends one (empty) text.
      photos = [photoUrl ?? ''];
    }
    try {
      await this.servicesRepository.uploadServicePics(service.id ?? '', photos, stage);
    } catch (error) {
      console.debug('Error sending the proof: ', String(error));
      // The failure's own text is not shown; a refusal the error mapping already told (and signed out on) adds nothing.
      const failure = new MirvoException(PHOTO_UPLOAD_FAILED);
      failure.alreadyShown = wasShown(error);
      listener.onLoading?.(false);
      listener.onError(failure);
      return;
    }
    this.slots.clear(stage.stage);
    this.onSent();
    listener.onLoading?.(false);
    listener.onSuccess(true);
  }
}

/** The moment of a service that proof photos belong to; `stage` is what the upload sends. */
export class ServiceStage {
  static readonly pickUpMoment = new ServiceStage('pickUpMoment', 'pick_up_moment');
  static readonly deliveryMoment = new ServiceStage('deliveryMoment', 'delivery_moment');

  static readonly values: readonly ServiceStage[] = [ServiceStage.pickUpMoment, ServiceStage.deliveryMoment];

  private constructor(
    readonly name: string,
    readonly stage: string,
  ) {}

  toString(): string {
    return `ServiceStage.${this.name}`;
  }
}

/** The carrier's answer to a client's cancellation request, sent by its name. */
export class ServiceCancelPetitionType {
  static readonly accept = new ServiceCancelPetitionType('accept');
  static readonly decline = new ServiceCancelPetitionType('decline');

  static readonly values: readonly ServiceCancelPetitionType[] = [
    ServiceCancelPetitionType.accept,
    ServiceCancelPetitionType.decline,
  ];

  private constructor(readonly name: 'accept' | 'decline') {}

  toString(): string {
    return `ServiceCancelPetitionType.${this.name}`;
  }
}

/** The lists of the available-services tab. */
export enum NewServiceType {
  newRoute = 'newRoute',
  registered = 'registered',
  consolidation = 'consolidation',
}

/** The home screen's argument when the push dispatch opens it as a built page. */
export class HomeArguments {
  constructor(
    readonly tabIndex: number,
    readonly newServiceType: NewServiceType,
  ) {}
}

/** The follow-service screen's argument. The service record joins with the services feature. */
export class FollowServiceArguments<S = unknown> {
  constructor(
    readonly service: S,
    readonly initInDelivering: boolean,
  ) {}
}

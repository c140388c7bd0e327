import { Constants } from '../config/constants';
import { createPushMessaging } from '../../platform/push';
import { firstScreenShown } from '../startup/first-screen';

/** The default push app of the production project. */
export const pushMessaging = createPushMessaging({
  apiRoot: Constants.baseUrl,
  project: Constants.pushProject,
  connectAfter: firstScreenShown,
});

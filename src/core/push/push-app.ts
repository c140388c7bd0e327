import { Constants } from '../config/constants';
import { createPushMessaging } from '../../platform/push';

/** The default push app of the production project. */
export const pushMessaging = createPushMessaging({ apiRoot: Constants.baseUrl, project: Constants.pushProject });

import { currentWorkerId, endpointsFor } from './workers';

// Runs before any test module loads, so the app's configuration reads these.
const { coreBaseUrl } = endpointsFor(currentWorkerId());
process.env.EXPO_PUBLIC_CORE_BASE_URL = coreBaseUrl;
process.env.EXPO_PUBLIC_WEBSITE_BASE_URL = coreBaseUrl.replace(/\/core$/, '/website');

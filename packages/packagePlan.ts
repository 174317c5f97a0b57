import { coreConfig } from '@/core/config/coreConfig';

/** Every package query and payment goes out for the package plan. */
export const packagePlanId = (): number => coreConfig.planIds.directPackage;

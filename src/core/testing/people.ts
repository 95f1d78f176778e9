import type { Me } from '../records/detailer';

/** A signed-in detailer past every gate; override what a test is about. */
export function aMe(overrides: Partial<Me> = {}): Me {
  return {
    id: 'd-1',
    name: 'Jordan Reyes',
    phone: '6195550142',
    cityId: 'san_diego',
    status: 'active',
    isOwner: false,
    isPrimaryOwner: false,
    isCoordinator: false,
    mustChangePassword: false,
    onboardingDetailsDone: true,
    smsOptIn: true,
    strikes: 0,
    ...overrides,
  };
}

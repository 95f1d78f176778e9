import type { State } from '../state';
import { ownerDispatch } from '../worlds/ownerDispatch';

export const ownerDispatchScenarios = {
  /**
   * The numbers offers answer with: `ownerPhones` (a list of texts) for the owners and
   * `detailerPhone` (a text or null) for every detailer offered a job.
   */
  'owner-dispatch-phones'(state: State, options: Record<string, unknown>) {
    const world = ownerDispatch(state);
    const { ownerPhones, detailerPhone } = options;
    if (ownerPhones !== undefined) {
      if (!Array.isArray(ownerPhones) || !ownerPhones.every((p) => typeof p === 'string'))
        throw new Error('ownerPhones must be a list of texts.');
      world.ownerPhones = ownerPhones;
    }
    if (detailerPhone !== undefined) {
      if (detailerPhone !== null && typeof detailerPhone !== 'string')
        throw new Error('detailerPhone must be a text or null.');
      world.detailerPhone = detailerPhone;
    }
    return { ownerPhones: world.ownerPhones, detailerPhone: world.detailerPhone ?? null };
  },
};

import { randomBytes } from 'node:crypto';

import { bodyFields, type Route } from '../router';
import { placesAddress } from './gates';

const MIN_ADDRESS = 5;

/** Where a detailer's ID photo is stored: under their own id, so nobody can claim another's upload. */
function licenseFolder(userId: string): string {
  return `licenses/${userId}/`;
}

export const onboardingRoutes: Route[] = [
  {
    // Ask step of the licence upload: the app PUTs the image to the signed address, then sends the
    // path with the details. There is no confirm step.
    method: 'POST',
    path: '/crew/api/onboarding/license-url',
    handler({ user, uploadUrl, res }) {
      if (user.me.isOwner) return res.fail(403, 'Only detailers add an ID.');
      const path = `${licenseFolder(user.me.id)}${randomBytes(6).toString('hex')}.jpg`;
      return res.ok({ uploadUrl: uploadUrl(path), path });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/onboarding/details',
    handler({ body, user, state, res }) {
      if (user.me.isOwner) return res.fail(403, 'Only detailers finish onboarding.');
      // hasEquipment, hasPower and hasWater are accepted as sent: no record of this fake shows them back.
      const { address, licensePhotoPath } = bodyFields(body);
      const home = typeof address === 'string' ? address.trim() : '';
      if (home.length < MIN_ADDRESS) return res.fail(400, 'Enter your home address.');
      if (
        typeof licensePhotoPath !== 'string' ||
        !licensePhotoPath.startsWith(licenseFolder(user.me.id)) ||
        !state.uploads.has(licensePhotoPath)
      ) {
        return res.fail(400, 'The photo of your ID did not arrive. Add it again.');
      }

      user.me.homeAddress = home;
      user.me.homeLocated = placesAddress(home);
      user.me.onboardingDetailsDone = true;
      // The account stays "onboarding" until the company has reviewed the ID.
      return res.ok({ detailer: user.me });
    },
  },
];

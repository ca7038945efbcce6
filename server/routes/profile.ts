import type { FastifyInstance } from 'fastify';

import { TAX_PIN_PATTERN } from '../../src/contract/profile';
import type { SubcategoryType } from '../../src/contract/user';
import { requireInfluencer } from '../auth';
import { categories, subCategoriesCount } from '../fixtures/conf';
import { ApiError, badRequest, notFound } from '../errors';
import { setComplete } from '../profile';
import { bodyOf } from '../validate';

const TYPES: SubcategoryType[] = ['POSTING', 'INTERESTING', 'OCCUPATION'];
const COMPLETENESS: Record<SubcategoryType, string> = {
  POSTING: 'Posting categories',
  INTERESTING: 'Interesting in posting categories',
  OCCUPATION: 'Occupation',
};
const MAX_OF: Record<SubcategoryType, number> = {
  POSTING: subCategoriesCount.max_posting_subcategories,
  INTERESTING: subCategoriesCount.max_interesting_subcategories,
  OCCUPATION: 1,
};

/** Keywords, referrals, the tax PIN and account deletion. */
export default async function profileRoutes(app: FastifyInstance): Promise<void> {
  const { world } = app;

  app.put<{ Params: { type: string } }>('/user/influencer/subcategories/:type', async (request) => {
    const me = requireInfluencer(request);
    const type = request.params.type as SubcategoryType;
    if (!TYPES.includes(type))
      throw badRequest('The type is POSTING, INTERESTING or OCCUPATION.', 'ERROR_INVALID_TYPE');
    const list = bodyOf(request.body).subcategories;
    if (!Array.isArray(list)) throw badRequest('"subcategories" must be a list.');
    const known = categories.filter((c) => (type === 'OCCUPATION') === (c.value === 'PROFESSION'));
    const chosen = list.map((entry) => {
      const { subcategory, subcategory_type } = bodyOf(entry);
      const found = known.some((c) => c.subcategories.some((s) => s.value === subcategory));
      if (typeof subcategory !== 'string' || !found || subcategory_type !== type) {
        throw badRequest(
          `Unknown ${type.toLowerCase()} keyword "${String(subcategory)}".`,
          'ERROR_INVALID_SUBCATEGORY',
        );
      }
      return { subcategory, subcategory_type: type };
    });
    const distinct = chosen.filter((c, i) => chosen.findIndex((d) => d.subcategory === c.subcategory) === i);
    if (distinct.length > MAX_OF[type]) {
      throw badRequest(`Choose at most ${MAX_OF[type]} keywords.`, 'ERROR_TOO_MANY_SUBCATEGORIES');
    }
    const others = (me.profile.subcategories_with_types ?? []).filter((s) => s.subcategory_type !== type);
    me.profile.subcategories_with_types = [...others, ...distinct];
    setComplete(me.profile, COMPLETENESS[type], distinct.length > 0);
    return { subcategories: distinct };
  });

  app.delete('/user/influencer', async (request) => {
    world.deleteAccount(requireInfluencer(request));
    return {};
  });

  app.get('/influencers/referrals', async (request) => {
    const me = requireInfluencer(request);
    const referred = [...world.accounts.values()].filter((a) => a.referredBy === me.referralCode);
    return {
      code: me.referralCode,
      referrals_count: referred.length,
      verified_referrals_count: referred.filter((a) => a.profile.smileidentity_status === 'APPROVED').length,
    };
  });

  app.get<{ Params: { code: string } }>('/influencers/referral/validate-code/:code', async (request) => {
    requireInfluencer(request);
    const owner = world.findByReferralCode(request.params.code);
    if (!owner) throw notFound('This referral code is not valid.', 'ERROR_INVALID_REFERRAL_CODE');
    return { code: owner.referralCode, valid: true };
  });

  app.post('/influencers/taxes', async (request) => {
    const me = requireInfluencer(request);
    const pin = bodyOf(request.body).external_id;
    if (typeof pin !== 'string' || !TAX_PIN_PATTERN.test(pin.trim())) {
      throw badRequest('Enter a valid KRA PIN.', 'ERROR_INVALID_TAX_PIN');
    }
    if (me.profile.country !== 'KE') {
      throw new ApiError(400, 'ERROR_TAX_PIN_NOT_REQUIRED', 'A KRA PIN is only needed for Kenya.');
    }
    me.profile.tax_id = pin.trim();
    return { external_id: me.profile.tax_id, country: 'KE' };
  });
}

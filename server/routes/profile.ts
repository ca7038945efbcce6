/*
 * Lets a signed-in influencer replace one type of keyword, delete the account, see referral
 * figures, check a referral code and store a tax PIN. The handlers work on the account record of
 * the session, so an assignment to `me.profile` is the save and no store call follows. Two routes
 * get the account, params and body through `checked`; the other three call `requireInfluencer`
 * themselves before they touch the world.
 */
import type { FastifyInstance } from 'fastify';

import { SubcategoriesBody, SubcategoriesParams, TaxPinBody } from '../../src/contract/profile';
import type { SubcategoryType } from '../../src/contract/user';
import { requireInfluencer } from '../auth';
import { checked } from '../checked';
import { categories, subCategoriesCount } from '../fixtures/conf';
import { ApiError, badRequest, notFound } from '../errors';
import { setComplete } from '../profile';

/**
 * Labels passed to `setComplete`, one for each keyword type; the Record type makes the compiler
 * ask for a label when a type is added.
 */
const COMPLETENESS: Record<SubcategoryType, string> = {
  POSTING: 'Posting categories',
  INTERESTING: 'Interesting in posting categories',
  OCCUPATION: 'Occupation',
};
/**
 * Two limits come from the reference data; an occupation is a single choice.
 */
const MAX_OF: Record<SubcategoryType, number> = {
  POSTING: subCategoriesCount.max_posting_subcategories,
  INTERESTING: subCategoriesCount.max_interesting_subcategories,
  OCCUPATION: 1,
};

/** Keywords, referrals, the tax PIN and account deletion. */
export default async function profileRoutes(app: FastifyInstance): Promise<void> {
  const { world } = app;

  app.put(
    '/user/influencer/subcategories/:type',
    checked(
      { signedIn: true, params: SubcategoriesParams, body: SubcategoriesBody },
      ({ me, params: { type }, body }) => {
        // Both sides are booleans: for OCCUPATION just the PROFESSION category stays, for the
        // other types everything except PROFESSION.
        const known = categories.filter((c) => (type === 'OCCUPATION') === (c.value === 'PROFESSION'));
        // One unknown or wrongly typed entry throws before the profile is touched, so the list is
        // taken whole or not at all.
        const chosen = body.subcategories.map(({ subcategory, subcategory_type }) => {
          const found = known.some((c) => c.subcategories.some((s) => s.value === subcategory));
          if (!found || subcategory_type !== type) {
            throw badRequest(
              `Unknown ${type.toLowerCase()} keyword "${subcategory}".`,
              'ERROR_INVALID_SUBCATEGORY',
            );
          }
          return { subcategory, subcategory_type: type };
        });
        // Keeps the first of each repeated keyword. Duplicates go before the limit is checked, so
        // the same occupation sent twice still counts as 1.
        const distinct = chosen.filter(
          (c, i) => chosen.findIndex((d) => d.subcategory === c.subcategory) === i,
        );
        if (distinct.length > MAX_OF[type]) {
          throw badRequest(`Choose at most ${MAX_OF[type]} keywords.`, 'ERROR_TOO_MANY_SUBCATEGORIES');
        }
        // Keywords of the other types are carried over; an empty list clears just this type and
        // marks its section incomplete.
        const others = (me.profile.subcategories_with_types ?? []).filter((s) => s.subcategory_type !== type);
        me.profile.subcategories_with_types = [...others, ...distinct];
        setComplete(me.profile, COMPLETENESS[type], distinct.length > 0);
        return { subcategories: distinct };
      },
    ),
  );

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
    // Answers with the code as the owner's account holds it, not as the path spelled it.
    return { code: owner.referralCode, valid: true };
  });

  app.post(
    '/influencers/taxes',
    checked({ signedIn: true, body: TaxPinBody }, ({ me, body }) => {
      if (me.profile.country !== 'KE') {
        throw new ApiError(400, 'ERROR_TAX_PIN_NOT_REQUIRED', 'A KRA PIN is only needed for Kenya.');
      }
      me.profile.tax_id = body.external_id;
      return { external_id: me.profile.tax_id, country: 'KE' };
    }),
  );
}

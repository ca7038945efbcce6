/*
 * Answers GET requests for reference data taken from the fixtures. Plain lists come from one table
 * of paths and functions, registered in a loop; data for a single country comes from Maps filled
 * at load, each behind its own route. A country missing from its Map goes to one shared error
 * reply, so the three country routes refuse alike.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import * as conf from '../fixtures/conf';

/**
 * Without the g flag test() remembers no position, so asking it three times in one reply gives the
 * same answer.
 */
const COUNTRY = /^[A-Z]{2}$/;

// Own keys only: "__proto__" or "toString" must not find the object's prototype.
const CITIES = new Map(Object.entries(conf.citiesByCountry));
const INCOME = new Map(Object.entries(conf.incomeCategoriesByCountry));
const CURRENCIES = new Map(Object.entries(conf.currencyByCountry));

/**
 * Called after a lookup has missed, so the code's shape alone picks the status: "ke" and "KEN" get
 * 400, while a well-formed "ZZ" without data gets 404.
 */
function unknownCountry(reply: FastifyReply, code: string) {
  return reply.code(COUNTRY.test(code) ? 404 : 400).send({
    value: COUNTRY.test(code) ? 'ERROR_COUNTRY_NOT_FOUND' : 'ERROR_INVALID_COUNTRY',
    message: COUNTRY.test(code)
      ? `No reference data for the country ${code}.`
      : 'Country codes have two capital letters.',
  });
}

/** Reference data: public, the same for every caller (the start-up screen asks before sign-in). */
export default async function confRoutes(app: FastifyInstance): Promise<void> {
  // Functions, so entries built on app.publicOrigin() ask for the origin at each request rather
  // than once at registration.
  const lists: Record<string, () => unknown> = {
    'conf/categories': () => conf.categoriesAt(app.publicOrigin()),
    'conf/v2/categories_count': () => conf.categoriesCount,
    'conf/subcategories_count': () => conf.subCategoriesCount,
    'conf/locations': () => Object.values(conf.citiesByCountry).flat(),
    'conf/genders': () => conf.genders,
    'conf/si_id_card_types': () => conf.idTypesAt(app.publicOrigin()),
    'conf/smile_identity/countries': () => conf.smileCountries,
    'conf/countries': () => conf.countries,
    'conf/countries/active': () => conf.countries.filter((c) => conf.activeCountryCodes.includes(c.value)),
    'conf/income_categories': () => conf.incomeCategories,
    'conf/channels': () => conf.channels,
    'conf/channels/active': () => conf.channels.filter((c) => conf.activeChannelCodes.includes(c.value)),
    'conf/support_email/influencer': () => conf.supportEmail,
    'conf/inappropriate_job_reasons': () => conf.reportReasons,
    'conf/post_content_types': () => conf.postContentTypes,
  };
  for (const [path, list] of Object.entries(lists)) app.get(`/${path}`, async () => list());

  app.get<{ Params: { country: string } }>('/conf/countries/:country/locations', async (request, reply) => {
    const cities = CITIES.get(request.params.country);
    // Only a missing entry falls through: ?? keeps an empty list, which is answered as data.
    return cities ?? unknownCountry(reply, request.params.country);
  });

  app.get<{ Params: { country: string } }>('/conf/income_categories/:country', async (request, reply) => {
    const brackets = INCOME.get(request.params.country);
    return brackets ?? unknownCountry(reply, request.params.country);
  });

  app.get<{ Params: { country: string } }>('/conf/currencies/countries/:country', async (request, reply) => {
    const currency = CURRENCIES.get(request.params.country);
    return currency ?? unknownCountry(reply, request.params.country);
  });
}

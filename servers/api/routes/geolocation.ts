// The location lists of the profile and the location prompt: countries, the states of a country
// and the cities of a state. Public, like the rest of the look-ups under "v1". Names arrive as
// single path segments (percent-decoded by the router) and are matched exactly.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { loadFixture } from '../../lib/fixtures';
import { fail } from '../guard';

interface StateEntry {
  name: string;
  cities: string[];
}

interface CountryEntry {
  name: string;
  states: StateEntry[];
}

type CountryParams = { country: string };
type StateParams = { country: string; state: string };

export function geolocationRoutes(_ctx: Context) {
  return async (app: FastifyInstance) => {
    const { countries } = loadFixture<{ countries: CountryEntry[] }>('geolocation');
    const countryOf = (name: string) => countries.find((country) => country.name === name);

    // Lists go out in the fixture's order: sorting them is the app's business.
    app.get('/v1/geolocation', async () => countries.map(({ name }) => ({ name })));

    app.get<{ Params: CountryParams }>('/v1/geolocation/:country/states', async (request) => {
      const country = countryOf(request.params.country);
      if (!country) return fail('Country not found');
      return country.states.map(({ name }) => ({ name }));
    });

    app.get<{ Params: StateParams }>('/v1/geolocation/:country/states/:state/cities', async (request) => {
      const country = countryOf(request.params.country);
      if (!country) return fail('Country not found');
      const state = country.states.find((entry) => entry.name === request.params.state);
      if (!state) return fail('State not found');
      return state.cities.map((name) => ({ name }));
    });
  };
}

/** What the stand-in recorded, as the screen tests read it. */
import { standIn, standInCall } from '@server/testClient';

/** The recorded requests to one path (without the "/api/v2/" prefix), oldest first. */
export const requestsTo = async (path: string) => (await standIn.requests()).filter((request) => request.path === path);

/** The stand-in's record of one account. */
export const accountOf = (email: string) => standInCall<Record<string, unknown>>('GET', `account?email=${encodeURIComponent(email)}`);

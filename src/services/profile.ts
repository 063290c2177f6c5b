import { ApiService } from './ApiService';
import { asRecord, asText, replyMessage } from './envelopes';
import { announcingPlace } from './placeLine';
import type { LogisticsUserProfile } from './records';
import { readReply, readStatus, readStatusMessage, type ServiceResult } from './result';

/*
 * The freight profile on the logistics API (status replies, message field `msg`). The picture goes
 * to the upload server (uploads.ts).
 */

const PROFILE_FIELDS = [
  'name',
  'business_name',
  'contact_person_name',
  'email',
  'mobile_no',
  'address',
  'lat',
  'lon',
  'profile_pic',
  'paypal_email_id',
  'mpesa_mobile_no',
] as const;

/** A loaded profile, every value as text: absent and null read as empty. */
export type LoadedProfile = Record<(typeof PROFILE_FIELDS)[number], string>;

/** The profile and the server's message about it (shown on a good load). */
export type ProfileLoad = { profile: LoadedProfile; message: string };

export async function getProfile(userId: string | null): Promise<ServiceResult<ProfileLoad>> {
  const reply = await ApiService.getProfileDetails(userId);
  if (reply.kind !== 'ok') return reply;
  return readStatus(reply.data, (r) => {
    const data = asRecord(r.data);
    if (!data) return undefined;
    const profile = Object.fromEntries(
      PROFILE_FIELDS.map((field) => [field, asText(data[field])]),
    ) as LoadedProfile;
    return { profile, message: replyMessage(r, '') };
  });
}

/** Saves the profile; resolves with the server's message, possibly empty. */
export async function saveProfile(body: LogisticsUserProfile): Promise<ServiceResult<string>> {
  return announcingPlace(await readReply(ApiService.updateProfile(body), readStatusMessage));
}

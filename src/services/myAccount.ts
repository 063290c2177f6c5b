import type { CustomerSaveRequest } from './addresses';
import { commerceRequest } from './commerce';
import { asRecord } from './envelopes';
import { announcingPlace } from './placeLine';
import { sharedRead } from './readShare';
import type { CustomerAccount } from './records';
import { ok, unreadable, type ServiceResult } from './result';
import { getItem, USER_TOKEN } from './session';

/*
 * The signed-in customer's commerce account, read and saved whole. Apart from the address forms'
 * helpers (addresses.ts): the header reads it on every screen.
 */

// The header and the screen under it read the account as they arrive: one request serves both.
const accountReads = sharedRead<CustomerAccount>();

async function sendAccountRead(): Promise<ServiceResult<CustomerAccount>> {
  const reply = await commerceRequest('GET', 'rest/V1/customers/me');
  if (reply.kind !== 'ok') return reply;
  const account = asRecord(reply.data);
  return account ? ok(account as CustomerAccount) : unreadable();
}

/**
 * The signed-in customer's commerce account. `since` is the caller's arrival (`arrival()`): a
 * read that went out since then is shared. `fresh` always asks the server (before a save, so the
 * save keeps what the account holds now).
 */
export async function readMyAccount(
  opts: { fresh?: boolean; since?: number } = {},
): Promise<ServiceResult<CustomerAccount>> {
  if (opts.fresh) {
    accountReads.forget();
    return sendAccountRead();
  }
  const token = (await getItem(USER_TOKEN).catch(() => null)) ?? '';
  return accountReads.read(token, sendAccountRead, opts.since);
}

/** Saves the account with its whole address book; resolves with the saved account. */
export async function saveMyAccount(
  body: CustomerSaveRequest,
): Promise<ServiceResult<CustomerAccount>> {
  accountReads.forget();
  const reply = await commerceRequest('PUT', 'rest/V1/customers/me', body);
  accountReads.forget();
  if (reply.kind !== 'ok') return reply;
  const account = asRecord(reply.data);
  // The header's line is the book's first entry.
  return account ? announcingPlace(ok(account as CustomerAccount)) : unreadable();
}

/*
 * Checks the account and freight profile routes by sending real requests and then looking at the
 * stored user or at what other routes answer. A request is described as a Call, so one table can
 * put the same access checks to every route in it; the later groups cover passwords, the freight
 * profile, partial edits, mobile numbers and addresses. Several cases change user 101 and others
 * expect the original values, such as the password amina123, so each case needs fresh data.
 */
import { findUser } from '../db';
import { pictureBlob } from '../../src/testing/pickedFile';
import { query } from '../../src/services/paths';
import { accountAddressLine, type CustomerAccount } from '../../src/services/records';
import { send as request, tokenFor } from '../testing/calls';

/**
 * The file is a part name, a blob and a file name, spread straight into append. Without it the
 * form holds text parts only, which the refused upload further down relies on.
 */
function picture(fields: Record<string, string>, file?: [string, Blob, string]) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append(...file);
  return form;
}

const png = () => pictureBlob('image/png');

/**
 * The form is a function because the calls sit in a table built once and are sent several times;
 * each send then gets a FormData of its own.
 */
type Call = { method: string; path: string; json?: unknown; form?: () => FormData };

const send = (call: Call, token?: string) =>
  request<Record<string, unknown>>(call.method, call.path, {
    token,
    body: call.json,
    form: call.form?.(),
  });

/**
 * Both passwords travel in the query string, so they reach the server intact only if query()
 * escapes them.
 */
const changePassword = (current: string, next: string, id = '101'): Call => ({
  method: 'GET',
  path:
    '/restApi/customer/Changepasswordindex' +
    query({ customer_id: id, currentPassword: current, newPassword: next }),
});

/**
 * Every call here acts on user 101, whether the id sits in the query, the path, the JSON or the
 * form. The checks below depend on that: Amina owns the target and Joseph does not.
 */
const AMINAS: [string, Call][] = [
  ['the password change', changePassword('amina123', 'safari')],
  [
    'the profile edit',
    {
      method: 'POST',
      path: '/restApi/account/update_customer.php',
      json: { customer_id: '101', firstname: 'a', lastname: 'b', mobile_no: '', address: '' },
    },
  ],
  ['the freight profile read', { method: 'GET', path: '//getUserDetails/users_id/101' }],
  [
    'the freight profile save',
    { method: 'POST', path: '//updateProfile', json: { users_id: '101' } },
  ],
  [
    'the profile picture',
    {
      method: 'POST',
      path: '/~tolvan/kestru_africa/Api/uploadProfileImage',
      form: () => picture({ users_id: '101' }, ['profile_pic', png(), 'me.png']),
    },
  ],
  [
    'the customer image',
    {
      method: 'POST',
      path: '/vantrel/customer/Customerimage/index?customer_id=101',
      // The form and the address name the same user, so in the shared checks only the token can
      // cause the refusal.
      form: () => picture({ users_id: '101' }, ['customer_image', png(), 'me.png']),
    },
  ],
];

describe('who may call the profile routes', () => {
  it.each(AMINAS)('%s refuses a request without a valid token', async (_name, call) => {
    expect((await send(call)).status).toBe(401);
    expect((await send(call, 'not-a-token')).status).toBe(401);
  });

  it.each(AMINAS)('%s refuses a request for another user than the token', async (_n, call) => {
    // Joseph's token is valid but belongs to user 102, hence 403 where a missing or false token
    // gives 401.
    const reply = await send(call, await tokenFor('joseph@velmora.test'));
    expect(reply.status).toBe(403);
    expect(reply.body.status).toBe(0);
  });

  it('the customer image refuses a form naming another user than its address', async () => {
    const reply = await send(
      {
        method: 'POST',
        path: '/vantrel/customer/Customerimage/index?customer_id=101',
        // The token and the address agree on 101 and only the form says 102, so the route must
        // compare the form's id as well.
        form: () => picture({ users_id: '102' }, ['customer_image', png(), 'me.png']),
      },
      await tokenFor('amina@velmora.test'),
    );
    expect(reply.status).toBe(403);
  });
});

describe('password change', () => {
  // Each row breaks one rule only: amina12 is the real password less its last character, and abc12
  // has five characters where six are needed.
  it.each([
    ['a wrong current password', 'amina12', 'safari', 'Your current password is incorrect.'],
    ['a short new password', 'amina123', 'abc12', 'The new password needs at least 6 characters.'],
  ])('%s is refused and changes nothing', async (_name, current, next, message) => {
    const reply = await send(changePassword(current, next), await tokenFor('amina@velmora.test'));
    // A refused change still answers HTTP 200; the zero status in the body is what tells the
    // caller it failed.
    expect(reply).toEqual({ status: 200, body: { status: 0, message } });
    expect(findUser(101)?.password).toBe('amina123');
  });

  // Unescaped, the & would end the parameter early and the + would arrive as a space, so the
  // stored password would differ from the one typed.
  it('takes a new password with any characters, intact', async () => {
    const token = await tokenFor('amina@velmora.test');
    const reply = await send(changePassword('amina123', 'a&b c=d+1'), token);
    expect(reply.body.status).toBe(1);
    expect(findUser(101)?.password).toBe('a&b c=d+1');
  });
});

describe('password reset', () => {
  // One address has an account and the other has none. The exact same reply to both keeps the
  // route from telling which addresses are registered.
  it.each(['amina@velmora.test', 'nobody@velmora.test'])('answers alike for %s', async (email) => {
    const reply = await send({
      method: 'POST',
      path: '/restApi/account/forget_password.php',
      json: { email },
    });
    expect(reply.body).toEqual({
      status: 1,
      message: 'If an account exists for this address, a new password has been sent to it.',
    });
  });

  it('refuses a text that is no address', async () => {
    const reply = await send({
      method: 'POST',
      path: '/restApi/account/forget_password.php',
      json: { email: 'amina' },
    });
    expect(reply.body.status).toBe(0);
  });
});

describe('freight profile', () => {
  // The body has neither a PayPal e-mail nor an M-Pesa number. This route answers its text under
  // msg, while the account routes use message.
  it('a save without either payout contact is refused', async () => {
    const reply = await send(
      {
        method: 'POST',
        path: '/updateProfile',
        json: { users_id: '101', name: 'Amina', mobile_no: '+254-7', address: 'Nairobi' },
      },
      await tokenFor('amina@velmora.test'),
    );
    expect(reply.body).toEqual({
      status: 0,
      msg: 'Please give a PayPal e-mail or an M-Pesa number.',
    });
  });

  it('a picture upload refuses a part that is not a picture', async () => {
    const reply = await send(
      {
        method: 'POST',
        path: '/~tolvan/kestru_africa/Api/uploadProfileImage',
        // Here profile_pic is a plain text part holding a file address, so the field is present
        // but carries no picture bytes.
        form: () => picture({ users_id: '101', profile_pic: 'file:///x.jpg' }),
      },
      await tokenFor('amina@velmora.test'),
    );
    expect(reply.body.status).toBe(0);
  });
});

describe('the profile edit keeps what a request leaves out', () => {
  // Leaving a field out is not the same as sending it empty: mobile_no and address are absent from
  // this JSON, and both must survive the save.
  it('changes the names and keeps the mobile number and the address it was not sent', async () => {
    const reply = await send(
      {
        method: 'POST',
        path: '/restApi/account/update_customer.php',
        json: { customer_id: '101', firstname: 'Amina', lastname: 'Otieno' },
      },
      await tokenFor('amina@velmora.test'),
    );
    expect(reply.body).toEqual({ status: 1, message: 'Profile updated successfully' });
    expect(findUser(101)).toMatchObject({
      firstname: 'Amina',
      lastname: 'Otieno',
      mobile: '0712345678',
      address: 'Kampala Road 14',
    });
    expect(findUser(101)?.addresses[0]).toMatchObject({
      street: ['Kampala Road 14', 'Plot 7'],
      city: 'Kampala',
    });
  });
});

describe('the profile edit keeps a mobile number only in the form of one', () => {
  // The number is typed unknown because one of the rows sends a JSON number instead of a string.
  const save = async (path: string, mobile_no: unknown) =>
    send(
      {
        method: 'POST',
        path,
        json: { customer_id: '101', firstname: 'amina', lastname: 'wanjiru', mobile_no },
      },
      await tokenFor('amina@velmora.test'),
    );

  // The last row uses 300 sevens, about 7.8e299, which is still finite. From roughly 309 digits
  // on, Number gives Infinity, and JSON would send null in its place.
  it.each([
    ['emoji', '\u{1F4DE}\u{1F4DE}'],
    ['a script tag', '<script>'],
    ['5,000 digits', '7'.repeat(5000)],
    ['a number of 5,000 digits', Number('7'.repeat(300))],
  ])('both update scripts refuse %s and keep the number', async (_case, mobile) => {
    // The same edit is served under two paths, and a check present in only one of them would let
    // the bad number through the other.
    for (const path of ['/restApi/account/update_customer.php', '/account/update_customer.php']) {
      expect((await save(path, mobile)).body).toEqual({
        status: 0,
        message: 'Please enter a valid phone number',
      });
    }
    expect(findUser(101)?.mobile).toBe('0712345678');
  });

  it('takes an international number', async () => {
    expect((await save('/restApi/account/update_customer.php', '+254 712 345 678')).body).toEqual({
      status: 1,
      message: 'Profile updated successfully',
    });
    expect(findUser(101)?.mobile).toBe('+254 712 345 678');
  });
});

describe('the address line and the address book are apart', () => {
  /** The book as the commerce server answers it, and the line each account route shows. */
  async function read(token: string) {
    // One reply gives both the book and the line, the latter worked out by the app's own
    // accountAddressLine; the freight route is asked separately, so the two views of the line can
    // be compared.
    const me = await request<CustomerAccount>('GET', '/rest/V1/customers/me', { token });
    const freight = await request<{ data: { address: string } }>(
      'GET',
      '/getUserDetails/users_id/101',
      { token },
    );
    return {
      book: me.body.addresses,
      line: accountAddressLine(me.body),
      freight: freight.body.data.address,
    };
  }

  const profileEdit = (address: string): Call => ({
    method: 'POST',
    path: '/restApi/account/update_customer.php',
    json: { customer_id: '101', firstname: 'amina', lastname: 'wanjiru', address },
  });
  // The M-Pesa number is there to satisfy the payout contact rule; without it the save would be
  // refused before the address mattered.
  const freightSave = (address: string): Call => ({
    method: 'POST',
    path: '/updateProfile',
    json: {
      users_id: '101',
      name: 'Amina W',
      mobile_no: '0712345678',
      address,
      mpesa_mobile_no: '0712345678',
    },
  });

  it.each([
    ['the profile edit', profileEdit],
    ['the freight profile', freightSave],
  ])('%s saves the line and leaves every book entry as it was', async (_case, save) => {
    const token = await tokenFor('amina@velmora.test');
    // The checkout has just added a default shipping address.
    const added = {
      firstname: 'Amina',
      lastname: 'Wanjiru',
      street: ['Plot 12 Ntinda Rd'],
      city: 'Kampala',
      postcode: '256',
      telephone: '0712345678',
      country_id: 'UG',
      region: {},
      default_shipping: true,
    };
    // The existing entries are sent along with the new one, and the length check below confirms
    // that the book then holds both.
    const booked = await request<CustomerAccount>('PUT', '/rest/V1/customers/me', {
      token,
      body: { customer: { addresses: [...findUser(101)!.addresses, added] } },
    });
    expect(booked.status).toBe(200);
    // The book is taken through the same read as after the save, so the comparison is between two
    // server replies and covers every field of each entry.
    const before = (await read(token)).book;
    expect(before).toHaveLength(2);

    const saved = await send(save('Entebbe, Uganda'), token);
    expect(saved.body.status).toBe(1);
    expect(await read(token)).toEqual({
      book: before,
      line: 'Entebbe, Uganda',
      freight: 'Entebbe, Uganda',
    });
  });

  // The opposite direction of the case above: the book changes and the line must stay.
  it("an address-book change leaves the profile's line as it was", async () => {
    const token = await tokenFor('amina@velmora.test');
    // The line is first set to a text unlike any book entry, so a street leaking from the book
    // into the line would show.
    await send(profileEdit('Entebbe, Uganda'), token);
    // Spreading the stored entry keeps its other fields, so the request edits that address and
    // differs from it only in street and city.
    const first = { ...findUser(101)!.addresses[0], street: ['Ntinda Road 3'], city: 'Kampala' };
    await request('PUT', '/rest/V1/customers/me', {
      token,
      body: { customer: { addresses: [first] } },
    });
    const now = await read(token);
    expect(now.book?.[0].street).toEqual(['Ntinda Road 3']);
    expect(now).toMatchObject({ line: 'Entebbe, Uganda', freight: 'Entebbe, Uganda' });
  });
});

import type { Context, Hono } from 'hono';
import { isResponse, requireUser } from '../auth';
import { jsonBody, text } from '../http';
import { distanceKm } from '../geo';
import {
  carrierName,
  data,
  ownDriver,
  ownVehicle,
  paged,
  picture,
  requireCarrier,
  requireShipper,
  same,
  type CarrierProfile,
  type StandInDriver,
  type StandInVehicle,
} from '../logistics';
import { longField, MAX_DESCRIPTION_LENGTH } from '../limits';
import { msgFail, msgOk } from '../replies';

/**
 * The logistics API's catalogue and register routes: the vehicle catalogue, carriers' vehicles and
 * drivers, carrier profiles, favourites and feedback. Replies are StatusReply records with `msg`.
 */

/** The search segment: "none" searches nothing. */
const searchOf = (raw: string) => (raw === 'none' ? '' : raw.trim().toLowerCase());
const matches = (term: string, ...fields: string[]) =>
  !term || fields.some((f) => f.toLowerCase().includes(term));

// Records as the app reads them.

const typeName = (id: string) => data().vehicleTypes.find((t) => t.vehicle_type_id === id);

function vehicleRow(c: Context, v: StandInVehicle) {
  return {
    vehicle_id: v.vehicle_id,
    vehicle_type: typeName(v.vehicle_type_id)?.vehicle_type ?? '',
    vehicle_number: v.vehicle_number,
    vehicle_reg_number: v.vehicle_reg_number,
    vehicle_image: picture(c, v.images[0]),
    status: v.status,
    tmp_status: v.tmp_status,
  };
}

function vehicleDetails(c: Context, v: StandInVehicle) {
  const d = data();
  return {
    ...vehicleRow(c, v),
    vehicle_type_id: v.vehicle_type_id,
    make_id: v.make_id,
    make: d.makes.find((m) => m.make_id === v.make_id)?.make ?? '',
    model_id: v.model_id,
    model: d.models.find((m) => m.model_id === v.model_id)?.model ?? '',
    series_id: v.series_id,
    series: d.series.find((s) => s.series_id === v.series_id)?.series ?? '',
    trim_id: v.trim_id,
    trim: d.trims.find((t) => t.trim_id === v.trim_id)?.trim ?? '',
    vehicle_image_2: picture(c, v.images[1]),
    vehicle_image_3: picture(c, v.images[2]),
  };
}

function driverRow(c: Context, d: StandInDriver) {
  const { carrier_id: _owner, ...rest } = d;
  return { ...rest, profile_pic: picture(c, d.profile_pic) };
}

const carrierVehicleTypes = (carrierId: number) =>
  [
    ...new Set(
      data()
        .vehicles.filter((v) => v.carrier_id === carrierId)
        .map((v) => typeName(v.vehicle_type_id)?.vehicle_type ?? ''),
    ),
  ]
    .filter(Boolean)
    .map((vehicle_type) => ({ vehicle_type }));

const isFavourite = (carrierId: number, shipperId: number) =>
  data().favourites.some((f) => f.carrier_id === carrierId && f.shipper_id === shipperId);

function carrierProfile(c: Context, p: CarrierProfile, shipperId: number) {
  return {
    carrier_id: p.carrier_id,
    user_business_type: p.user_business_type,
    name: p.name,
    contact_person_name: p.contact_person_name,
    business_name: p.business_name,
    email: p.email,
    mobile_no: p.mobile_no,
    address: p.address,
    profile_pic: picture(c, p.profile_pic),
    is_favourite: isFavourite(p.carrier_id, shipperId) ? '1' : '0',
  };
}

/** Clears a deleted driver or vehicle from the bookings it was assigned to. */
function unassign(key: 'driver_id' | 'vehicle_id', id: string) {
  for (const b of data().bookings) if (b[key] === id) b[key] = null;
}

export function register(app: Hono): void {
  // The vehicle catalogue: reference data, open to all.
  app.get('/getVehicleType', (c) =>
    msgOk(
      c,
      'Vehicle types',
      data().vehicleTypes.map(({ vehicle_type_id, vehicle_type }) => ({
        vehicle_type_id,
        vehicle_type,
      })),
    ),
  );

  // Each level lists the children of one parent as {<name>_id, <name>}.
  const levels: [
    path: string,
    rows: () => Record<string, string>[],
    parentKey: string,
    name: string,
    found: string,
    none: string,
  ][] = [
    [
      '/getMake/vehicle_type_id/:id',
      () => data().makes,
      'vehicle_type_id',
      'make',
      'Makes',
      'No makes found for this vehicle type.',
    ],
    [
      '/getModel/make_id/:id',
      () => data().models,
      'make_id',
      'model',
      'Models',
      'No models found for this make.',
    ],
    [
      '/getSeries/model_id/:id',
      () => data().series,
      'model_id',
      'series',
      'Series',
      'No series found for this model.',
    ],
    [
      '/getTrim/series_id/:id',
      () => data().trims,
      'series_id',
      'trim',
      'Trims',
      'No trims found for this series.',
    ],
  ];
  for (const [path, rows, parentKey, name, found, none] of levels) {
    app.get(path, (c) => {
      const id = c.req.param('id');
      const list = rows().filter((r) => same(r[parentKey], id));
      const view = (r: Record<string, string>) => ({
        [`${name}_id`]: r[`${name}_id`],
        [name]: r[name],
      });
      return list.length ? msgOk(c, found, list.map(view)) : msgFail(c, none);
    });
  }
  app.get('/getVehicleTypeDetails/vehicle_type_id/:id', (c) => {
    const t = data().vehicleTypes.find((x) => same(x.vehicle_type_id, c.req.param('id')));
    return t ? msgOk(c, 'Vehicle type details', t) : msgFail(c, 'Vehicle type not found.');
  });

  // The carrier's vehicles.
  app.get('/vehicleList/carrier_id/:carrier/search_text/:search/pagination/:offset', (c) => {
    const user = requireCarrier(c, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const term = searchOf(c.req.param('search'));
    const rows = data().vehicles.filter((v) => {
      const d = vehicleDetails(c, v);
      return (
        v.carrier_id === user.id &&
        matches(term, v.vehicle_number, v.vehicle_reg_number, d.vehicle_type, d.make, d.model)
      );
    });
    return paged(c, rows, c.req.param('offset'), 'No vehicles found.', (v) => vehicleRow(c, v));
  });

  app.get('/getVehicleDetails/vehicle_id/:id', (c) => {
    const user = requireCarrier(c);
    if (isResponse(user)) return user;
    const v = ownVehicle(c, user, c.req.param('id'));
    return isResponse(v) ? v : msgOk(c, 'Vehicle details', vehicleDetails(c, v));
  });

  const flag = (field: 'status' | 'tmp_status', label: string) => (c: Context) => {
    const user = requireCarrier(c);
    if (isResponse(user)) return user;
    const v = ownVehicle(c, user, c.req.param('id'));
    if (isResponse(v)) return v;
    const value = c.req.param('value');
    if (value !== '0' && value !== '1') return msgFail(c, `The ${label} must be 0 or 1.`);
    v[field] = value;
    return msgOk(c, `Vehicle ${label} updated successfully.`);
  };
  app.get('/changeStatus/vehicle_id/:id/status/:value', flag('status', 'status'));
  app.get('/changeTmpStatus/vehicle_id/:id/tmp_status/:value', flag('tmp_status', 'activation'));

  app.post('/deleteVehicle', async (c) => {
    const body = await jsonBody(c);
    const user = requireCarrier(c);
    if (isResponse(user)) return user;
    const v = ownVehicle(c, user, body.vehicle_id);
    if (isResponse(v)) return v;
    const d = data();
    d.vehicles = d.vehicles.filter((x) => x !== v);
    unassign('vehicle_id', v.vehicle_id);
    return msgOk(c, 'Vehicle deleted successfully.');
  });

  // The carrier's drivers.
  app.get('/getDriverList/carrier_id/:carrier/search_text/:search/pagination/:offset', (c) => {
    const user = requireCarrier(c, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const term = searchOf(c.req.param('search'));
    const rows = data().drivers.filter(
      (d) => d.carrier_id === user.id && matches(term, d.name, d.email, d.mobile_no),
    );
    return paged(c, rows, c.req.param('offset'), 'No drivers found.', (d) => driverRow(c, d));
  });

  app.get('/getDriverDetails/driver_id/:id', (c) => {
    const user = requireCarrier(c);
    if (isResponse(user)) return user;
    const d = ownDriver(c, user, c.req.param('id'));
    return isResponse(d) ? d : msgOk(c, 'Driver details', driverRow(c, d));
  });

  app.post('/deleteDriver', async (c) => {
    const body = await jsonBody(c);
    const user = requireCarrier(c);
    if (isResponse(user)) return user;
    const d = ownDriver(c, user, body.driver_id);
    if (isResponse(d)) return d;
    const all = data();
    all.drivers = all.drivers.filter((x) => x !== d);
    unassign('driver_id', d.driver_id);
    return msgOk(c, 'Driver deleted successfully.');
  });

  // Carriers as shippers see them, and the shipper's favourites.
  app.get(
    '/carrierList/shipper_id/:shipper/price/:price/search_text/:search/my_lat/:lat/my_long/:long/distance_filter/:distance',
    (c) => {
      const user = requireUser(c, 'statusMsg', c.req.param('shipper'));
      if (isResponse(user)) return user;
      const term = searchOf(c.req.param('search'));
      const lat = Number(c.req.param('lat'));
      const long = Number(c.req.param('long'));
      const located = c.req.param('lat') !== '' && Number.isFinite(lat) && Number.isFinite(long);
      const rows = data()
        .carriers.filter((p) =>
          matches(
            term,
            carrierName(p),
            p.address,
            ...carrierVehicleTypes(p.carrier_id).map((t) => t.vehicle_type),
          ),
        )
        .map((p) => ({
          ...carrierProfile(c, p, user.id),
          name: carrierName(p),
          price_per_km: p.price_per_km,
          distance: located ? distanceKm(lat, long, p.lat, p.long) : '',
          vehicle_types: carrierVehicleTypes(p.carrier_id),
        }));
      const price = c.req.param('price');
      if (price === 'asc' || price === 'desc') {
        const sign = price === 'asc' ? 1 : -1;
        rows.sort((a, b) => sign * (Number(a.price_per_km) - Number(b.price_per_km)));
      } else if (c.req.param('distance') === 'asc' && located) {
        rows.sort((a, b) => Number(a.distance) - Number(b.distance));
      }
      return rows.length
        ? msgOk(c, `${rows.length} carriers found`, rows)
        : msgFail(c, 'No carriers found.');
    },
  );

  // A guest asks with no shipper: the public profile, marked for nobody.
  app.get('/carrierDetails/carrier_id/:carrier/shipper_id/', (c) => {
    const p = data().carriers.find((x) => same(x.carrier_id, c.req.param('carrier')));
    if (!p) return msgFail(c, 'Carrier not found.');
    return msgOk(c, 'Carrier details', carrierProfile(c, p, 0), {
      vehicle_types: carrierVehicleTypes(p.carrier_id),
    });
  });

  app.get('/carrierDetails/carrier_id/:carrier/shipper_id/:shipper', (c) => {
    const user = requireUser(c, 'statusMsg', c.req.param('shipper'));
    if (isResponse(user)) return user;
    const p = data().carriers.find((x) => same(x.carrier_id, c.req.param('carrier')));
    if (!p) return msgFail(c, 'Carrier not found.');
    return msgOk(c, 'Carrier details', carrierProfile(c, p, user.id), {
      vehicle_types: carrierVehicleTypes(p.carrier_id),
    });
  });

  app.post('/addToFavourite', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'statusMsg', body.shipper_id);
    if (isResponse(user)) return user;
    const p = data().carriers.find((x) => same(x.carrier_id, body.carrier_id));
    if (!p) return msgFail(c, 'Carrier not found.');
    if (!isFavourite(p.carrier_id, user.id)) {
      data().favourites.push({ carrier_id: p.carrier_id, shipper_id: user.id });
    }
    return msgOk(c, `${carrierName(p)} has been added to your favourites.`);
  });

  app.post('/removeFromFavourite', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'statusMsg', body.shipper_id);
    if (isResponse(user)) return user;
    const d = data();
    const before = d.favourites.length;
    d.favourites = d.favourites.filter(
      (f) => !(same(f.carrier_id, body.carrier_id) && f.shipper_id === user.id),
    );
    return d.favourites.length < before
      ? msgOk(c, 'The carrier has been removed from your favourites.')
      : msgFail(c, 'This carrier is not in your favourites.');
  });

  // Feedback on a carrier comes from the shipper it carried for: once for each booking between them.
  app.post('/feedback', async (c) => {
    const body = await jsonBody(c);
    const user = requireShipper(c, body.shipper_id ?? body.users_id);
    if (isResponse(user)) return user;
    const p = data().carriers.find((x) => same(x.carrier_id, body.carrier_id));
    if (!p) return msgFail(c, 'Carrier not found.');
    const booking = data().bookings.find(
      (b) =>
        same(b.booking_id, body.booking_id) &&
        b.status === 'confirmed' &&
        b.shipper_id === user.id &&
        b.carrier_id === p.carrier_id,
    );
    if (!booking) {
      return msgFail(c, 'You can give feedback on a carrier only for a booking it has with you.');
    }
    const d = data();
    if ((d.feedback ?? []).some((f) => f.booking_id === booking.booking_id)) {
      return msgFail(c, 'You have already given feedback on this booking.');
    }
    const rating = text(body, 'rating');
    if (rating && !/^[1-5]$/.test(rating)) return msgFail(c, 'Please give a rating from 1 to 5.');
    const long = longField(body, ['comment'], MAX_DESCRIPTION_LENGTH);
    if (long) return msgFail(c, long);
    (d.feedback ??= []).push({
      booking_id: booking.booking_id,
      carrier_id: p.carrier_id,
      shipper_id: user.id,
      rating,
      comment: text(body, 'comment'),
    });
    return msgOk(c, 'Thank you for your feedback.');
  });
}

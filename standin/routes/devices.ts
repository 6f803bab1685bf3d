import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { isoDate } from '../db';
import { fieldsOf, statusList } from '../http';

/** Devices kept at once; past that the ones seen least recently are forgotten. */
export const MAX_DEVICES = 10_000;

export function registerDeviceRoutes(app: FastifyInstance, { db }: Context): void {
  const save = db.prepare(
    `INSERT INTO devices (device_id, device_os, device_model, last_seen) VALUES (?, ?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET device_os = excluded.device_os,
     device_model = excluded.device_model, last_seen = excluded.last_seen`,
  );
  const dropOldest = db.prepare(
    `DELETE FROM devices WHERE device_id IN (SELECT device_id FROM devices
     ORDER BY last_seen LIMIT MAX(0, (SELECT COUNT(*) FROM devices) - ?))`,
  );

  // Anyone may register a device, so the table keeps one row per device and a bounded number.
  app.post('/api/adddevice', async (request) => {
    const fields = fieldsOf(request);
    db.transaction(() => {
      save.run(
        fields.text('device_id'),
        fields.optionalText('device_os') ?? '',
        fields.optionalText('device_model') ?? '',
        isoDate(new Date()),
      );
      dropOldest.run(MAX_DEVICES);
    })();
    return statusList(1, 'Đã ghi nhận thiết bị.');
  });
}

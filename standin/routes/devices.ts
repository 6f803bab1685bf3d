import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { isoDate } from '../db';
import { answer, fieldsOf, statusList } from '../http';
import { OpenRows } from '../openRows';

/** Devices kept at once; past that the ones seen least recently are forgotten. */
export const MAX_DEVICES = 10_000;

export function registerDeviceRoutes(
  app: FastifyInstance,
  { db }: Context,
  maxDevices = MAX_DEVICES,
): void {
  const save = db.prepare(
    `INSERT INTO devices (device_id, device_os, device_model, last_seen) VALUES (?, ?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET device_os = excluded.device_os,
     device_model = excluded.device_model, last_seen = excluded.last_seen`,
  );
  const devices = new OpenRows(db, { table: 'devices', seen: 'last_seen' });

  // Anyone may register a device, so the table keeps one row per device and a bounded number.
  app.post('/api/adddevice', async (request, reply) => {
    const fields = fieldsOf(request);
    const row = [
      fields.text('device_id'),
      fields.optionalText('device_os') ?? '',
      fields.optionalText('device_model') ?? '',
    ];
    if (!devices.mayWrite(request.ip)) {
      return answer(reply, 429, statusList(0, 'Quá nhiều yêu cầu, vui lòng thử lại sau.'));
    }
    db.transaction(() => {
      save.run(...row, isoDate(new Date()));
      devices.trim(maxDevices);
    })();
    return statusList(1, 'Đã ghi nhận thiết bị.');
  });
}

import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { isoDate } from '../db';
import { fieldsOf, statusList } from '../http';

export function registerDeviceRoutes(app: FastifyInstance, { db }: Context): void {
  app.post('/api/adddevice', async (request) => {
    const fields = fieldsOf(request);
    db.prepare(
      `INSERT INTO devices (device_id, device_os, device_model, last_seen) VALUES (?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET device_os = excluded.device_os,
       device_model = excluded.device_model, last_seen = excluded.last_seen`,
    ).run(
      fields.text('device_id'),
      fields.optionalText('device_os') ?? '',
      fields.optionalText('device_model') ?? '',
      isoDate(new Date()),
    );
    return statusList(1, 'Đã ghi nhận thiết bị.');
  });
}

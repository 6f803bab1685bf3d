/** What the server is told about this device when the app starts. */
export type DeviceDetails = {
  brand: string;
  uniqueId: string;
  model: string;
};

export type DeviceInfo = {
  getDeviceDetails(): Promise<DeviceDetails>;
};

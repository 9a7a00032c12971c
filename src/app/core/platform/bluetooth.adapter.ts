import { Injectable } from '@angular/core';
import { BleClient } from '@capacitor-community/bluetooth-le';

/** The phone's Bluetooth Low Energy, used as a central. */
@Injectable({ providedIn: 'root' })
export class BluetoothAdapter {
  /** Rejects where the platform offers no Bluetooth or the keeper refuses the permission. */
  initialize(options: { androidNeverForLocation: boolean }): Promise<void> {
    return BleClient.initialize(options);
  }

  /** Opens the platform's device picker; resolves to the chosen device's id, rejects on cancel. */
  async requestDevice(options: { services: string[]; allowDuplicates: boolean }): Promise<string> {
    const device = await BleClient.requestDevice(options);
    return device.deviceId;
  }

  connect(deviceId: string): Promise<void> {
    return BleClient.connect(deviceId);
  }

  startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    onValue: (value: DataView) => void,
  ): Promise<void> {
    return BleClient.startNotifications(deviceId, service, characteristic, onValue);
  }

  disconnect(deviceId: string): Promise<void> {
    return BleClient.disconnect(deviceId);
  }
}

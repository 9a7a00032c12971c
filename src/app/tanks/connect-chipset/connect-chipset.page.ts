import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { pluginFailureText } from '../../core/failure-text';
import { BluetoothAdapter } from '../../core/platform/bluetooth.adapter';
import { DialogAdapter } from '../../core/platform/dialog.adapter';
import { StorageAdapter } from '../../core/platform/storage.adapter';

const DEVICE_KEY = 'connectedDeviceId';

// Non-fatal: bytes that are not valid UTF-8 show as U+FFFD instead of dropping the message.
const utf8 = new TextDecoder('utf-8');

/** The text of a notification's bytes; only the view's own window of its buffer. */
export function decodeMessage(value: DataView): string {
  return utf8.decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
}

/** Picks, connects to and listens to the ESP32 board. */
@Component({
  selector: 'app-connect-chipset',
  templateUrl: './connect-chipset.page.html',
  styleUrl: './connect-chipset.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConnectChipsetPage implements OnInit {
  private readonly ble = inject(BluetoothAdapter);
  private readonly dialog = inject(DialogAdapter);
  private readonly storage = inject(StorageAdapter);

  readonly serviceUUID = '12345678-1234-1234-1234-123456789abc';
  readonly characteristicUUID = 'abcd1234-5678-90ab-cdef-1234567890ab';

  readonly deviceId = signal<string | null>(null);
  readonly receivedMessage = signal('Hello');

  ngOnInit(): void {
    void this.restoreConnection();
  }

  async scanAndConnect(): Promise<void> {
    try {
      // Android: scan results may be used for location, so the location-permission rules apply.
      await this.ble.initialize({ androidNeverForLocation: false });
      const id = await this.ble.requestDevice({ services: [this.serviceUUID], allowDuplicates: false });
      // Set before connecting: after a failed connect the keeper can still retry listening or disconnect.
      this.deviceId.set(id);
      await this.ble.connect(id);
      this.storage.setItem(DEVICE_KEY, id);
    } catch (error) {
      this.showError(error);
    }
  }

  async restoreConnection(): Promise<void> {
    const id = this.storage.getItem(DEVICE_KEY);
    if (!id) return;
    try {
      await this.ble.connect(id);
    } catch (error) {
      // Quiet: the board may simply be switched off; the id stays for the next visit.
      console.error('Failed to reconnect:', error);
      return;
    }
    this.deviceId.set(id);
    console.log('Reconnected to:', id);
    await this.startListening();
  }

  async startListening(): Promise<void> {
    const id = this.deviceId();
    if (!id) return;
    try {
      await this.ble.startNotifications(id, this.serviceUUID, this.characteristicUUID, (value) =>
        this.receivedMessage.set(decodeMessage(value)),
      );
    } catch (error) {
      this.showError(error);
    }
  }

  async disconnect(): Promise<void> {
    const id = this.deviceId();
    if (!id) return;
    try {
      await this.ble.disconnect(id);
    } catch {
      // The device stays remembered and selected; the keeper may try again.
      return;
    }
    this.storage.removeItem(DEVICE_KEY);
    this.deviceId.set(null);
  }

  private showError(error: unknown): void {
    this.dialog.alert('Error: ' + pluginFailureText(error));
  }
}

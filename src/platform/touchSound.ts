import { TurboModuleRegistry, type TurboModule } from 'react-native';

interface SoundManager extends TurboModule {
  playTouchSound(): void;
}

let native: SoundManager | null | undefined;

/** Android's click sound, as a system button plays it (silent when the user turned touch sounds off). */
export function playTouchSound(): void {
  if (native === undefined) native = TurboModuleRegistry.get<SoundManager>('SoundManager');
  native?.playTouchSound();
}

import { ChangeNotifier } from './change-notifier';

/** A state holder class whose instances the registry can build without arguments. */
export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

type Factory<T extends ChangeNotifier> = () => T;

/**
 * The app-wide state holders. Each class registers a factory once; the instance is created
 * on its first lookup and lives until the registry is cleared (as long as the root lives).
 * A holder nobody looked up does not exist.
 */
export class HolderRegistry {
  private readonly factories = new Map<HolderClass, Factory<ChangeNotifier>>();
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  /** Registers how to build a holder. Registering a class again replaces its factory. */
  register<T extends ChangeNotifier>(type: HolderClass<T>, factory: Factory<T>): void {
    this.factories.set(type, factory);
  }

  isRegistered(type: HolderClass): boolean {
    return this.factories.has(type);
  }

  /** The one instance of a registered holder, created now if nobody asked before. */
  lookup<C extends HolderClass>(type: C): InstanceType<C> {
    type T = InstanceType<C>;
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No state holder registered for ${type.name}`);
    const created = factory();
    this.instances.set(type, created);
    return created as T;
  }

  /** Whether the holder has been created (looked up at least once). */
  exists(type: HolderClass): boolean {
    return this.instances.has(type);
  }

  /** The instance if it exists, without creating it. */
  peek<C extends HolderClass>(type: C): InstanceType<C> | undefined {
    return this.instances.get(type) as InstanceType<C> | undefined;
  }

  /** Disposes every created holder (the root going away). Factories stay registered. */
  clear(): void {
    for (const holder of this.instances.values()) holder.dispose();
    this.instances.clear();
  }
}

/** The registry of the running app; each holder registers with one `register` line. */
export const holders = new HolderRegistry();

/** Any class (the registry only keeps constructors by identity). */
export type AnyClass = abstract new (...args: any[]) => unknown;

/**
 * Names of classes, registered explicitly so that look-ups by name survive
 * minification (the registries of the game are keyed by class name).
 */
export class ClassRegistry {
  private static readonly byName = new Map<string, AnyClass>();
  private static readonly byClass = new Map<AnyClass, string>();

  public static setClassName(name: string, cls: AnyClass): void {
    ClassRegistry.byName.set(name, cls);
    ClassRegistry.byClass.set(cls, name);
  }

  /** The registered name of a class or of an instance's class; the constructor's own name otherwise. */
  public static getClassName(clsOrObj: AnyClass | object | null | undefined): string {
    if (!clsOrObj) return '';
    const cls = (typeof clsOrObj === 'function' ? clsOrObj : (clsOrObj as object).constructor) as AnyClass;
    return ClassRegistry.byClass.get(cls) ?? cls.name;
  }

  public static getClassByName(name: string): AnyClass | null {
    return ClassRegistry.byName.get(name) ?? null;
  }
}

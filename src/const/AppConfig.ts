// Placeholder until the build settings module is written in full.
export class AppConfig {
  static PLATFORM = "ANDROID";
  static CHANNEL = "LUMIRA";
}

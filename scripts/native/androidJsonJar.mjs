// Android's own org.json, which the app's Java is compiled against: the jar that ANDROID_JSON_JAR
// names, else the one of Debian's package libandroid-json-java.
export const androidJsonPackage = 'libandroid-json-java';
export const debianAndroidJsonJar = '/usr/share/java/com.android.json.jar';

export function androidJsonJar(env = process.env) {
  return env.ANDROID_JSON_JAR || debianAndroidJsonJar;
}

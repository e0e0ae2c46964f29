package APP_PACKAGE.plugins;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.content.Intent;
import android.database.Cursor;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import android.webkit.MimeTypeMap;
import androidx.activity.result.ActivityResult;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Locale;

/**
 * The "ringtone_set" channel: makes an audio file the app has just written the phone's ringtone,
 * notification or alarm sound. Each set method answers { value: true } once the sound is set.
 */
@CapacitorPlugin(
    name = "ringtone_set",
    permissions = {
        @Permission(
            alias = "storage",
            strings = { Manifest.permission.READ_EXTERNAL_STORAGE, Manifest.permission.WRITE_EXTERNAL_STORAGE }
        )
    }
)
public class RingtoneSetPlugin extends Plugin {

    /** The app's side recognises this ending and stays silent: the user chose not to grant it. */
    private static final String WRITE_SETTINGS_DENIED = " was not granted  this permission: android.permission.WRITE_SETTINGS.";

    /** From Android 10 on, files go through MediaStore and the app's copy sits in its cache. */
    private static final int SCOPED_STORAGE_LEVEL = Build.VERSION_CODES.Q;

    @PluginMethod
    public void getPlatformSdk(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("value", Build.VERSION.SDK_INT);
        call.resolve(answer);
    }

    @PluginMethod
    public void setRingtone(PluginCall call) {
        setSound(call);
    }

    @PluginMethod
    public void setNotification(PluginCall call) {
        setSound(call);
    }

    @PluginMethod
    public void setAlarm(PluginCall call) {
        setSound(call);
    }

    private void setSound(PluginCall call) {
        if (Settings.System.canWrite(getContext())) {
            applySound(call);
            return;
        }
        // The user grants the permission on a system screen; the call goes on when they return.
        Intent intent = new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + getContext().getPackageName()));
        startActivityForResult(call, intent, "writeSettingsResult");
    }

    @ActivityCallback
    private void writeSettingsResult(PluginCall call, ActivityResult result) {
        if (call == null) return;
        // That screen always answers "cancelled": only the permission itself tells.
        if (!Settings.System.canWrite(getContext())) {
            call.reject(getContext().getPackageName() + WRITE_SETTINGS_DENIED);
            getBridge().releaseCall(call);
            return;
        }
        // Activity results arrive on the main thread; the file work belongs on the plugin thread.
        execute(() -> {
            applySound(call);
            getBridge().releaseCall(call);
        });
    }

    private void applySound(PluginCall call) {
        int type = soundType(call.getMethodName());
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("Must provide the path of the sound file");
            return;
        }
        try {
            File file = allowedFile(path);
            if (file == null) {
                call.reject("The sound file is not in a folder of the app's sounds");
                return;
            }
            if (!file.isFile()) {
                call.reject("The sound file does not exist");
                return;
            }
            String mimeType = mimeTypeOf(file, call.getString("mimeType"));
            Uri uri = Build.VERSION.SDK_INT >= SCOPED_STORAGE_LEVEL
                ? publishScoped(file, mimeType, type)
                : publishLegacy(file, mimeType, type);
            boolean set = uri != null;
            if (set) RingtoneManager.setActualDefaultRingtoneUri(getContext(), type, uri);
            JSObject answer = new JSObject();
            answer.put("value", set);
            call.resolve(answer);
        } catch (IOException | RuntimeException e) {
            call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
        }
    }

    private static int soundType(String methodName) {
        switch (methodName) {
            case "setNotification":
                return RingtoneManager.TYPE_NOTIFICATION;
            case "setAlarm":
                return RingtoneManager.TYPE_ALARM;
            default:
                return RingtoneManager.TYPE_RINGTONE;
        }
    }

    /**
     * The file, when it lies inside one of the folders the app writes sounds to (its cache, or the
     * public sound folders before Android 10); null otherwise. Resolved first, so "..", symbolic
     * links and odd spellings cannot lead elsewhere.
     */
    @SuppressWarnings("deprecation")
    private File allowedFile(String path) throws IOException {
        if (path.startsWith("file://")) path = Uri.parse(path).getPath();
        if (path == null) return null;
        File file = new File(path).getCanonicalFile();
        File[] roots = Build.VERSION.SDK_INT >= SCOPED_STORAGE_LEVEL
            ? new File[] { getContext().getCacheDir() }
            : new File[] {
                getContext().getCacheDir(),
                Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_RINGTONES),
                Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_NOTIFICATIONS),
                Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_ALARMS)
            };
        for (File root : roots) {
            if (file.getPath().startsWith(root.getCanonicalPath() + File.separator)) return file;
        }
        return null;
    }

    private static String mimeTypeOf(File file, String given) {
        if (given != null && given.startsWith("audio/")) return given;
        String name = file.getName();
        int dot = name.lastIndexOf('.');
        if (dot >= 0) {
            String guessed = MimeTypeMap.getSingleton().getMimeTypeFromExtension(name.substring(dot + 1).toLowerCase(Locale.ROOT));
            if (guessed != null) return guessed;
        }
        return "audio/mpeg";
    }

    private static String folderOf(int type) {
        switch (type) {
            case RingtoneManager.TYPE_NOTIFICATION:
                return Environment.DIRECTORY_NOTIFICATIONS;
            case RingtoneManager.TYPE_ALARM:
                return Environment.DIRECTORY_ALARMS;
            default:
                return Environment.DIRECTORY_RINGTONES;
        }
    }

    private static String kindColumn(int type) {
        switch (type) {
            case RingtoneManager.TYPE_NOTIFICATION:
                return MediaStore.Audio.AudioColumns.IS_NOTIFICATION;
            case RingtoneManager.TYPE_ALARM:
                return MediaStore.Audio.AudioColumns.IS_ALARM;
            default:
                return MediaStore.Audio.AudioColumns.IS_RINGTONE;
        }
    }

    /** Copies the file into the shared sound folder of its kind; the same track again reuses its entry. */
    @RequiresApi(Build.VERSION_CODES.Q)
    private Uri publishScoped(File file, String mimeType, int type) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String relativePath = folderOf(type) + "/";
        Uri uri = find(
            resolver,
            collection,
            MediaStore.MediaColumns.DISPLAY_NAME + "=? AND " + MediaStore.MediaColumns.RELATIVE_PATH + "=?",
            new String[] { file.getName(), relativePath }
        );
        if (uri == null) {
            ContentValues values = describe(file, mimeType, type);
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath);
            values.put(MediaStore.MediaColumns.IS_PENDING, 1);
            uri = resolver.insert(collection, values);
            if (uri == null) return null;
        }
        try (InputStream in = new FileInputStream(file); OutputStream out = resolver.openOutputStream(uri, "wt")) {
            if (out == null) throw new IOException("Could not write the sound file");
            byte[] buffer = new byte[64 * 1024];
            int read;
            while ((read = in.read(buffer)) != -1) out.write(buffer, 0, read);
        }
        ContentValues done = describe(file, mimeType, type);
        done.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(uri, done, null, null);
        return uri;
    }

    /** Registers the file, already in a public sound folder, with the media store. */
    @SuppressWarnings("deprecation")
    private Uri publishLegacy(File file, String mimeType, int type) {
        ContentResolver resolver = getContext().getContentResolver();
        String path = file.getAbsolutePath();
        Uri collection = MediaStore.Audio.Media.getContentUriForPath(path);
        ContentValues values = describe(file, mimeType, type);
        Uri uri = find(resolver, collection, MediaStore.MediaColumns.DATA + "=?", new String[] { path });
        if (uri != null) {
            resolver.update(uri, values, null, null);
            return uri;
        }
        values.put(MediaStore.MediaColumns.DATA, path);
        return resolver.insert(collection, values);
    }

    /** Marks the entry for this kind only: a track set before as another kind keeps that role. */
    private static ContentValues describe(File file, String mimeType, int type) {
        String name = file.getName();
        int dot = name.lastIndexOf('.');
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.TITLE, dot > 0 ? name.substring(0, dot) : name);
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(kindColumn(type), true);
        values.put(MediaStore.Audio.AudioColumns.IS_MUSIC, false);
        return values;
    }

    private static Uri find(ContentResolver resolver, Uri collection, String selection, String[] args) {
        try (Cursor cursor = resolver.query(collection, new String[] { MediaStore.MediaColumns._ID }, selection, args, null)) {
            if (cursor == null || !cursor.moveToFirst()) return null;
            return ContentUris.withAppendedId(collection, cursor.getLong(0));
        }
    }
}

package com.quillet.dev12345.app987654.plugins;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.os.SystemClock;
import android.support.v4.media.MediaMetadataCompat;
import android.support.v4.media.session.MediaSessionCompat;
import android.support.v4.media.session.PlaybackStateCompat;
import android.util.Log;
import androidx.core.app.NotificationCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/**
 * The system's media controls for the web view's player: the notification, the lock screen and
 * headset buttons. The page sends metadata, playback state and position; every control the user
 * presses comes back to it as an "action" event. Android's web view has no Media Session API.
 */
@CapacitorPlugin(name = "MediaSessionHost")
public class MediaSessionPlugin extends Plugin {

    private static final String TAG = "MediaSessionHost";
    private static final int DEFAULT_ART_SIZE = 512;
    private static final long ACTIONS = PlaybackStateCompat.ACTION_PLAY |
        PlaybackStateCompat.ACTION_PAUSE |
        PlaybackStateCompat.ACTION_PLAY_PAUSE |
        PlaybackStateCompat.ACTION_SKIP_TO_PREVIOUS |
        PlaybackStateCompat.ACTION_SKIP_TO_NEXT |
        PlaybackStateCompat.ACTION_STOP |
        PlaybackStateCompat.ACTION_SEEK_TO |
        PlaybackStateCompat.ACTION_FAST_FORWARD |
        PlaybackStateCompat.ACTION_REWIND;

    private final Handler main = new Handler(Looper.getMainLooper());
    private MediaSessionCompat session;

    // Settings of the notification, from configure().
    private String channelId = "media_playback";
    private String channelName = "Playback";
    private String channelDescription;
    private Integer color;
    private String smallIcon = "mipmap/ic_launcher";
    private boolean showBadge = false;
    private boolean clickStartsActivity = true;
    private boolean ongoing = true;
    private boolean stopForegroundOnPause = true;
    private int artSize = DEFAULT_ART_SIZE;

    // What is shown now; touched on the main thread only.
    private String title;
    private String artist;
    private String album;
    private Bitmap art;
    private long durationMs = -1;
    private long positionMs = 0;
    private float rate = 1f;
    private String state = "none";

    @Override
    public void load() {
        main.post(() -> {
            session = new MediaSessionCompat(getContext(), TAG);
            session.setCallback(new Controls(), main);
            MediaPlaybackService.setButtonListener(this::onButton);
        });
    }

    @PluginMethod
    public void configure(PluginCall call) {
        String id = call.getString("androidNotificationChannelId");
        String name = call.getString("androidNotificationChannelName");
        String icon = call.getString("androidNotificationIcon");
        JSObject size = call.getObject("artDownscaleSize", null);
        main.post(() -> {
            if (id != null && !id.isEmpty()) channelId = id;
            if (name != null && !name.isEmpty()) channelName = name;
            channelDescription = call.getString("androidNotificationChannelDescription");
            Number argb = number(call, "notificationColor");
            color = argb != null ? argb.intValue() : null;
            if (icon != null && !icon.isEmpty()) smallIcon = icon;
            showBadge = call.getBoolean("androidShowNotificationBadge", false);
            clickStartsActivity = call.getBoolean("androidNotificationClickStartsActivity", true);
            ongoing = call.getBoolean("androidNotificationOngoing", true);
            stopForegroundOnPause = call.getBoolean("androidStopForegroundOnPause", true);
            artSize = size != null ? Math.max(size.optInt("width", DEFAULT_ART_SIZE), size.optInt("height", DEFAULT_ART_SIZE)) : DEFAULT_ART_SIZE;
            createChannel();
            call.resolve();
        });
    }

    /** Without a title, the controls show nothing; the artwork is loaded here, off the main thread. */
    @PluginMethod
    public void setMetadata(PluginCall call) {
        String newTitle = call.getString("title");
        String newArtist = call.getString("artist", "");
        String newAlbum = call.getString("album", "");
        String artworkUrl = call.getString("artworkUrl");
        Bitmap newArt = newTitle != null && artworkUrl != null ? loadArtwork(artworkUrl) : null;
        main.post(() -> {
            title = newTitle;
            artist = newArtist;
            album = newAlbum;
            art = newArt;
            publishMetadata();
            refresh();
            call.resolve();
        });
    }

    @PluginMethod
    public void setPlaybackState(PluginCall call) {
        String newState = call.getString("state", "none");
        main.post(() -> {
            state = newState;
            publishState();
            refresh();
            call.resolve();
        });
    }

    /** Without a duration, the position is unknown and no progress bar shows. */
    @PluginMethod
    public void setPositionState(PluginCall call) {
        Number duration = number(call, "durationMs");
        Number position = number(call, "positionMs");
        Number playbackRate = number(call, "playbackRate");
        main.post(() -> {
            long newDuration = duration != null && duration.doubleValue() > 0 ? Math.round(duration.doubleValue()) : -1;
            boolean durationChanged = newDuration != durationMs;
            durationMs = newDuration;
            positionMs = position != null ? Math.max(0, Math.round(position.doubleValue())) : 0;
            rate = playbackRate != null && playbackRate.doubleValue() > 0 ? playbackRate.floatValue() : 1f;
            if (durationChanged) publishMetadata();
            publishState();
            call.resolve();
        });
    }

    /** Any JSON number: PluginCall's typed getters each accept only some of them. */
    private static Number number(PluginCall call, String key) {
        Object value = call.getData().opt(key);
        return value instanceof Number ? (Number) value : null;
    }

    @Override
    protected void handleOnDestroy() {
        main.post(() -> {
            MediaPlaybackService.setButtonListener(null);
            MediaPlaybackService.hide(getContext());
            if (session != null) {
                session.setActive(false);
                session.release();
                session = null;
            }
        });
    }

    private void publishMetadata() {
        if (session == null) return;
        if (title == null) {
            session.setMetadata(null);
            return;
        }
        MediaMetadataCompat.Builder metadata = new MediaMetadataCompat.Builder()
            .putString(MediaMetadataCompat.METADATA_KEY_TITLE, title)
            .putString(MediaMetadataCompat.METADATA_KEY_ARTIST, artist)
            .putString(MediaMetadataCompat.METADATA_KEY_ALBUM, album);
        if (durationMs > 0) metadata.putLong(MediaMetadataCompat.METADATA_KEY_DURATION, durationMs);
        if (art != null) metadata.putBitmap(MediaMetadataCompat.METADATA_KEY_ALBUM_ART, art);
        session.setMetadata(metadata.build());
    }

    private void publishState() {
        if (session == null) return;
        int code;
        switch (state) {
            case "playing":
                code = PlaybackStateCompat.STATE_PLAYING;
                break;
            case "paused":
                code = PlaybackStateCompat.STATE_PAUSED;
                break;
            default:
                code = PlaybackStateCompat.STATE_NONE;
        }
        long position = durationMs > 0 ? Math.min(positionMs, durationMs) : PlaybackStateCompat.PLAYBACK_POSITION_UNKNOWN;
        session.setPlaybackState(
            new PlaybackStateCompat.Builder()
                .setActions(ACTIONS)
                .setState(code, position, code == PlaybackStateCompat.STATE_PLAYING ? rate : 0f, SystemClock.elapsedRealtime())
                .build()
        );
    }

    /** Brings the session, the notification and the foreground service in line with the state. */
    private void refresh() {
        if (session == null) return;
        Context context = getContext();
        if ("none".equals(state) || title == null) {
            session.setActive(false);
            MediaPlaybackService.hide(context);
            return;
        }
        session.setActive(true);
        boolean playing = "playing".equals(state);
        MediaPlaybackService.show(context, buildNotification(playing), playing || !stopForegroundOnPause);
    }

    private android.app.Notification buildNotification(boolean playing) {
        Context context = getContext();
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(iconResource())
            .setContentTitle(title)
            .setContentText(artist)
            .setSubText(album)
            .setLargeIcon(art)
            .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
            .setShowWhen(false)
            .setOnlyAlertOnce(true)
            .setOngoing(ongoing && playing)
            .setDeleteIntent(buttonIntent("stop"))
            // Previous, Play or Pause, Stop, Next; the compact view keeps all but Stop.
            .addAction(android.R.drawable.ic_media_previous, "Previous", buttonIntent("previous"))
            .addAction(
                playing ? android.R.drawable.ic_media_pause : android.R.drawable.ic_media_play,
                playing ? "Pause" : "Play",
                buttonIntent(playing ? "pause" : "play")
            )
            .addAction(android.R.drawable.ic_menu_close_clear_cancel, "Stop", buttonIntent("stop"))
            .addAction(android.R.drawable.ic_media_next, "Next", buttonIntent("next"))
            .setStyle(
                new androidx.media.app.NotificationCompat.MediaStyle()
                    .setMediaSession(session.getSessionToken())
                    .setShowActionsInCompactView(0, 1, 3)
            );
        if (color != null) builder.setColor(color).setColorized(false);
        if (clickStartsActivity) {
            Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
            if (launch != null) {
                launch.setFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
                builder.setContentIntent(PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_IMMUTABLE));
            }
        }
        return builder.build();
    }

    private PendingIntent buttonIntent(String button) {
        Context context = getContext();
        Intent intent = new Intent(context, MediaPlaybackService.class)
            .setAction(MediaPlaybackService.ACTION_BUTTON)
            .putExtra(MediaPlaybackService.EXTRA_BUTTON, button);
        return PendingIntent.getService(context, button.hashCode(), intent, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
    }

    private int iconResource() {
        Context context = getContext();
        String[] parts = smallIcon.split("/", 2);
        int id = parts.length == 2 ? context.getResources().getIdentifier(parts[1], parts[0], context.getPackageName()) : 0;
        return id != 0 ? id : android.R.drawable.ic_media_play;
    }

    private void createChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        // Low importance: a media notification makes no sound and does not pop up.
        NotificationChannel channel = new NotificationChannel(channelId, channelName, NotificationManager.IMPORTANCE_LOW);
        channel.setDescription(channelDescription);
        channel.setShowBadge(showBadge);
        NotificationManager manager = getContext().getSystemService(NotificationManager.class);
        if (manager != null) manager.createNotificationChannel(channel);
    }

    private void onButton(String button) {
        main.post(() -> sendAction(button, null, null));
    }

    private void sendAction(String action, Long positionMs, Long offsetMs) {
        JSObject event = new JSObject();
        event.put("action", action);
        if (positionMs != null) event.put("positionMs", positionMs);
        if (offsetMs != null) event.put("offsetMs", offsetMs);
        notifyListeners("action", event);
    }

    /**
     * Covers come from the app's own server (its files under "/_capacitor_file_", its bundled assets
     * under "public/"), from file addresses, or, rarely, from the web.
     */
    private Bitmap loadArtwork(String url) {
        try {
            Uri uri = Uri.parse(url);
            String local = getBridge().getLocalUrl();
            String path = uri.getPath();
            if (path != null && local != null && url.startsWith(local + "/")) {
                if (path.startsWith("/_capacitor_file_/")) {
                    return decodeFile(new File(path.substring("/_capacitor_file_".length())));
                }
                try (InputStream in = getContext().getAssets().open("public" + path)) {
                    return scaled(BitmapFactory.decodeStream(in));
                }
            }
            if ("file".equals(uri.getScheme()) && path != null) return decodeFile(new File(path));
            if ("https".equals(uri.getScheme())) return download(new URL(url));
        } catch (IOException | RuntimeException e) {
            Log.w(TAG, "Could not load the artwork", e);
        }
        return null;
    }

    private Bitmap decodeFile(File file) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        BitmapFactory.Options options = new BitmapFactory.Options();
        int sample = 1;
        while (bounds.outWidth / (sample * 2) >= artSize && bounds.outHeight / (sample * 2) >= artSize) sample *= 2;
        options.inSampleSize = sample;
        return scaled(BitmapFactory.decodeFile(file.getPath(), options));
    }

    private Bitmap download(URL url) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        connection.setConnectTimeout(10_000);
        connection.setReadTimeout(10_000);
        try (InputStream in = connection.getInputStream()) {
            return connection.getResponseCode() == 200 ? scaled(BitmapFactory.decodeStream(in)) : null;
        } finally {
            connection.disconnect();
        }
    }

    /** The system keeps the artwork in memory for as long as the session lives: keep it small. */
    private Bitmap scaled(Bitmap bitmap) {
        if (bitmap == null) return null;
        int longest = Math.max(bitmap.getWidth(), bitmap.getHeight());
        if (longest <= artSize) return bitmap;
        float factor = (float) artSize / longest;
        return Bitmap.createScaledBitmap(bitmap, Math.round(bitmap.getWidth() * factor), Math.round(bitmap.getHeight() * factor), true);
    }

    /** The lock screen's, the notification's and the headset's controls. */
    private final class Controls extends MediaSessionCompat.Callback {

        @Override
        public void onPlay() {
            sendAction("play", null, null);
        }

        @Override
        public void onPause() {
            sendAction("pause", null, null);
        }

        @Override
        public void onSkipToPrevious() {
            sendAction("previous", null, null);
        }

        @Override
        public void onSkipToNext() {
            sendAction("next", null, null);
        }

        @Override
        public void onStop() {
            sendAction("stop", null, null);
        }

        @Override
        public void onSeekTo(long pos) {
            sendAction("seekTo", pos, null);
        }

        // The app knows its own step for these.
        @Override
        public void onFastForward() {
            sendAction("seekForward", null, null);
        }

        @Override
        public void onRewind() {
            sendAction("seekBackward", null, null);
        }
    }
}

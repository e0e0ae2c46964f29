package com.quillet.dev12345.app987654.plugins;

import android.app.Notification;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.os.Build;
import android.os.IBinder;
import android.util.Log;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.app.ServiceCompat;
import androidx.core.content.ContextCompat;

/**
 * Keeps the app's process in the foreground while a track plays in the web view, showing the
 * media notification. The notification and the session belong to {@link MediaSessionPlugin};
 * this service only holds them up and passes the notification's buttons on.
 */
public class MediaPlaybackService extends Service {

    static final int NOTIFICATION_ID = 0x5a51;
    static final String ACTION_SHOW = "com.quillet.media.SHOW";
    static final String ACTION_BUTTON = "com.quillet.media.BUTTON";
    static final String EXTRA_BUTTON = "button";

    private static final String TAG = "MediaPlaybackService";

    /** The notification to show next; set by the plugin before it starts or updates the service. */
    private static Notification pending;
    private static MediaPlaybackService running;
    private static ButtonListener buttons;

    interface ButtonListener {
        void onButton(String button);
    }

    static void setButtonListener(ButtonListener listener) {
        buttons = listener;
    }

    /** Shows the notification; while playing, in the foreground so the process is kept. */
    static void show(Context context, Notification notification, boolean foreground) {
        pending = notification;
        MediaPlaybackService service = running;
        if (service != null) {
            service.apply(foreground);
            return;
        }
        if (!foreground) {
            // Paused with no service: a plain notification is enough to resume from.
            post(context, notification);
            return;
        }
        Intent intent = new Intent(context, MediaPlaybackService.class).setAction(ACTION_SHOW);
        try {
            ContextCompat.startForegroundService(context, intent);
        } catch (RuntimeException e) {
            // Android 12+ refuses a start from the background; the notification still shows.
            Log.w(TAG, "Could not start the media service", e);
            post(context, notification);
        }
    }

    /** Ends the service and takes the notification down. */
    static void hide(Context context) {
        pending = null;
        MediaPlaybackService service = running;
        running = null;
        if (service != null) {
            ServiceCompat.stopForeground(service, ServiceCompat.STOP_FOREGROUND_REMOVE);
            service.stopSelf();
        }
        NotificationManagerCompat.from(context).cancel(NOTIFICATION_ID);
    }

    @SuppressWarnings("MissingPermission")
    private static void post(Context context, Notification notification) {
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        // Media-session notifications are exempt from the notification permission on Android 13+.
        if (manager.areNotificationsEnabled() || Build.VERSION.SDK_INT >= 33) {
            try {
                manager.notify(NOTIFICATION_ID, notification);
            } catch (SecurityException e) {
                Log.w(TAG, "Notifications are not allowed", e);
            }
        }
    }

    @Override
    public void onCreate() {
        super.onCreate();
        running = this;
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        String action = intent != null ? intent.getAction() : null;
        if (ACTION_BUTTON.equals(action)) {
            ButtonListener listener = buttons;
            String button = intent.getStringExtra(EXTRA_BUTTON);
            if (listener != null && button != null) listener.onButton(button);
        }
        if (pending == null) {
            // Started without a session (the app's page is gone): there is nothing to control.
            stopSelf(startId);
            return START_NOT_STICKY;
        }
        // A service started with startForegroundService must go to the foreground at once.
        if (ACTION_SHOW.equals(action)) apply(true);
        return START_NOT_STICKY;
    }

    private void apply(boolean foreground) {
        Notification notification = pending;
        if (notification == null) return;
        if (foreground) {
            try {
                int type = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK : 0;
                ServiceCompat.startForeground(this, NOTIFICATION_ID, notification, type);
                return;
            } catch (RuntimeException e) {
                Log.w(TAG, "Could not go to the foreground", e);
            }
        } else {
            // Paused: the notification stays, but may be swiped away, and the process may go.
            ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_DETACH);
        }
        post(this, notification);
    }

    @Override
    public void onTaskRemoved(Intent rootIntent) {
        // The track plays in the app's web view, which closes with its task.
        ButtonListener listener = buttons;
        if (listener != null) listener.onButton("stop");
        hide(this);
        super.onTaskRemoved(rootIntent);
    }

    @Override
    public void onDestroy() {
        if (running == this) running = null;
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }
}

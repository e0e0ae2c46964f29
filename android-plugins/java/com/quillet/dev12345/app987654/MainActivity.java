package com.quillet.dev12345.app987654;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.quillet.dev12345.app987654.plugins.MediaSessionPlugin;
import com.quillet.dev12345.app987654.plugins.RingtoneSetPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not npm packages, so "cap sync" cannot list them: register
        // them here, before the bridge starts.
        registerPlugin(RingtoneSetPlugin.class);
        registerPlugin(MediaSessionPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

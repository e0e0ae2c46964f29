package APP_PACKAGE;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import APP_PACKAGE.plugins.RingtoneSetPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugin is not an npm package, so "cap sync" cannot list it: register it
        // here, before the bridge starts. Library plugins are registered by "cap sync".
        registerPlugin(RingtoneSetPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

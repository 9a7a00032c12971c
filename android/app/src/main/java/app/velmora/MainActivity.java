package app.velmora;

import android.app.AlarmManager;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Build;
import com.capacitorjs.plugins.localnotifications.LocalNotificationRestoreReceiver;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    private static final String REMINDER_PREFS = "velmora.reminders";
    private static final String EXACT_ALARMS = "exactAlarms";

    @Override
    public void onResume() {
        super.onResume();
        rearmRemindersWhenExactAlarmsChanged();
    }

    /**
     * Switching exact alarms off deletes the app's exact alarms, and Android sends no broadcast for
     * it. So when the setting differs from the last time the app was in front, the reminder plugin
     * arms its stored reminders again, inexact now (or exact, once they are allowed again).
     */
    private void rearmRemindersWhenExactAlarmsChanged() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return;
        AlarmManager alarmManager = (AlarmManager) getSystemService(Context.ALARM_SERVICE);
        if (alarmManager == null) return;
        boolean exact = alarmManager.canScheduleExactAlarms();
        SharedPreferences prefs = getSharedPreferences(REMINDER_PREFS, Context.MODE_PRIVATE);
        boolean known = prefs.contains(EXACT_ALARMS);
        boolean before = prefs.getBoolean(EXACT_ALARMS, exact);
        prefs.edit().putBoolean(EXACT_ALARMS, exact).apply();
        if (known && before != exact) {
            sendBroadcast(new Intent(this, LocalNotificationRestoreReceiver.class));
        }
    }
}

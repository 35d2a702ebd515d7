package app.veltrane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

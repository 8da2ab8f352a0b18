package example.verbella.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

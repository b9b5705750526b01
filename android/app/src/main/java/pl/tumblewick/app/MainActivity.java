package pl.tumblewick.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
